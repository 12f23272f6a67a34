/*
 * Draws a round tick box that keeps no state: the host passes `checked`, receives the opposite
 * value through `onChange`, and has to pass that back before the tick changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { COLORS } from '../constants/theme';
import { ICON_STROKE, ICON_TINT } from './iconTints';

export type CheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What a screen reader (and a test) calls the box. */
  accessibilityLabel?: string;
};

/** A round tick box; a press reports the opposite of `checked`. */
export default function Checkbox({
  checked,
  onChange,
  accessibilityLabel,
}: CheckboxProps) {
  // A `hitSlop` of 8 on each side lets the 16-point box take presses over an area of 32 by 32.
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      testID="checkbox"
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        {checked ? (
          <Check
            size={11}
            color={ICON_TINT.onColor}
            strokeWidth={ICON_STROKE.bold}
            absoluteStrokeWidth
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Border and fill share this colour, so a ticked box shows no ring of another colour.
 */
const BLUE = COLORS['bg-main-blue-100'];

/**
 * A radius of 8 is half the side of 16, which makes the box a circle. `boxChecked` stands after
 * `box` in the style list, so its border colour wins.
 */
const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS['border-input-gray'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: BLUE, backgroundColor: BLUE },
});
