/*
 * Draws one dot for each page and marks the one at the active index, which the caller owns and
 * must update.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

/** A carousel's page dots; tappable when given `onPress`. */
export default function Dots({
  count,
  active,
  onPress,
  dotStyle,
  activeStyle,
  containerStyle,
}: {
  count: number;
  active: number;
  /**
   * Gets the zero-based index of the tapped dot; without it the dots are disabled.
   */
  onPress?: (index: number) => void;
  dotStyle: object;
  activeStyle: object;
  containerStyle: object;
}) {
  return (
    <View style={containerStyle}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={index === active ? 'page-dot-active' : 'page-dot'}
          disabled={!onPress}
          onPress={onPress ? () => onPress(index) : undefined}
          style={[dotStyle, index === active && activeStyle]}
        />
      ))}
    </View>
  );
}
