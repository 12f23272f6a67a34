/*
 * Paints two pale circles partly outside the top corners and lets touches through to whatever lies
 * beneath.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../constants/theme';

/** The two soft shapes in the top corners of the sign-in screens. */
export default function LoginDecorations() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.shape, styles.left]} />
      <View style={[styles.shape, styles.right]} />
    </View>
  );
}

/**
 * The oversized radius rounds each square into a circle; negative offsets crop it, leaving 150 of
 * the left one's 220 width.
 */
const styles = StyleSheet.create({
  shape: { position: 'absolute', borderRadius: 9999 },
  left: {
    top: -90,
    left: -70,
    width: 220,
    height: 220,
    backgroundColor: COLORS['bg-light-blue'],
  },
  right: {
    top: -40,
    right: -60,
    width: 160,
    height: 160,
    backgroundColor: COLORS['bg-decoration-pale-blue'],
  },
});
