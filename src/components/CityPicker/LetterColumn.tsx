/*
 * Draws the index letters and the large overlay letter from props alone. A press only reports its
 * letter; the active letter and the time the overlay stays are up to the host, which passes both
 * back in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../constants/theme';
import type { AreaGroup } from '../../services/area';

type Props = {
  groups: AreaGroup[];
  activeLetter: string;
  overlayShown: boolean;
  onPressLetter: (letter: string) => void;
};

const ACCENT = COLORS['bg-main-blue-100'];

/**
 * The letters of the shown groups at the list's right edge, and the large
 * active letter over the middle of the list while the overlay is shown.
 */
export default function LetterColumn({
  groups,
  activeLetter,
  overlayShown,
  onPressLetter,
}: Props) {
  // `box-none` lets touches between the letters reach the list below while the letters still take
  // presses. The overlay takes no touches, so the list can be dragged under it.
  return (
    <>
      <View style={styles.letters} pointerEvents="box-none">
        {groups.map((group, index) => {
          // Two groups with the same initial would both be marked active; the index in the key
          // keeps them apart.
          const active = group.initial === activeLetter;
          return (
            <Pressable
              key={`${group.initial}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`字母${group.initial}`}
              onPress={() => onPressLetter(group.initial)}
              hitSlop={4}
            >
              <Text style={[styles.letter, active && styles.letterActive]}>
                {group.initial}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {overlayShown ? (
        <View
          style={styles.overlay}
          className="bg-letter-overlay"
          pointerEvents="none"
          testID="city-picker-letter-overlay"
        >
          <Text style={styles.overlayText} className="text-base-white">
            {activeLetter}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The overlay is centred by placing its corner at 50% and pulling it back by 40, half of its side
 * of 80.
 */
const styles = StyleSheet.create({
  letters: {
    position: 'absolute',
    right: 6,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  letter: {
    fontSize: 12,
    paddingVertical: 2,
    color: COLORS['text-secondary-dark-gray-blue-100'],
  },
  letterActive: { color: ACCENT, fontWeight: 'bold' },
  overlay: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 80,
    height: 80,
    marginTop: -40,
    marginLeft: -40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: {
    fontSize: 36,
    fontWeight: 'bold',
  },
});
