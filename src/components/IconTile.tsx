import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { ICON_STROKE } from './iconTints';

export type IconTileProps = {
  /** The icon of the icon set drawn in the middle. */
  icon: LucideIcon;
  /** The side of the tile. */
  size: number;
  /** The side of the icon inside it. */
  iconSize: number;
  /** The tile's ground. */
  ground: string;
  /** The icon's colour. */
  color: string;
  strokeWidth?: number;
  /** A circle instead of a rounded square. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An icon of the icon set on a tile of one colour (badges, menu entries). */
export default function IconTile({
  icon: Icon,
  size,
  iconSize,
  ground,
  color,
  strokeWidth = ICON_STROKE.regular,
  round = false,
  style,
  testID,
}: IconTileProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: round ? size / 2 : Math.round(size * 0.28),
          backgroundColor: ground,
        },
        style,
      ]}
    >
      <Icon
        size={iconSize}
        color={color}
        strokeWidth={strokeWidth}
        absoluteStrokeWidth
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
