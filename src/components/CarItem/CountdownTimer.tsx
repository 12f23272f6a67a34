import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  padNumber,
  splitSeconds,
  useCountdown,
} from '../../common/useCountdown';
import { COLORS } from '../../constants/theme';

export type CountdownTimerProps = {
  /** Seconds left when the timer is first shown; later values are not followed. */
  remainingSeconds?: unknown;
  /** Called once, when the count has run out (at once for 0 or less). */
  onTimeUp?: () => void;
};

const WAIT_PAY_TAG = '等待付款';

/** "01小时 05分钟 09秒": every number with at least two digits, no day unit. */
export function countdownText(seconds: number): string {
  const { hours, minutes, seconds: rest } = splitSeconds(seconds);
  return `${padNumber(hours)}小时 ${padNumber(minutes)}分钟 ${padNumber(
    rest,
  )}秒`;
}

/** The orange tag: rounded on the left, slanted on the right. */
function TimerBackground() {
  return (
    <View style={styles.tag}>
      <View style={styles.tagBody}>
        <Text style={styles.tagText}>{WAIT_PAY_TAG}</Text>
      </View>
      <View style={styles.tagSlant} />
    </View>
  );
}

/** The order card's payment countdown; it draws nothing once finished. */
export default function CountdownTimer({
  remainingSeconds,
  onTimeUp,
}: CountdownTimerProps) {
  const { remaining, finished } = useCountdown(remainingSeconds, onTimeUp);
  if (finished) {
    return null;
  }
  return (
    <View style={styles.band} testID="car-item-countdown">
      <TimerBackground />
      <Text style={styles.time}>{countdownText(remaining)}</Text>
    </View>
  );
}

const TAG_HEIGHT = 22;
const SLANT = 8;

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingRight: 8,
    borderRadius: TAG_HEIGHT / 2,
    backgroundColor: COLORS['bg-countdown-light-orange'],
  },
  tag: { width: 65, height: TAG_HEIGHT, flexDirection: 'row' },
  tagBody: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopLeftRadius: TAG_HEIGHT / 2,
    borderBottomLeftRadius: TAG_HEIGHT / 2,
    backgroundColor: COLORS['text-main-secondary-orange-100'],
  },
  tagText: { fontSize: 11, color: COLORS['text-base-white'] },
  // A right triangle in the orange, standing on the band's colour.
  tagSlant: {
    width: 0,
    height: 0,
    borderTopWidth: TAG_HEIGHT,
    borderRightWidth: SLANT,
    borderTopColor: COLORS['text-main-secondary-orange-100'],
    borderRightColor: COLORS['bg-countdown-light-orange'],
  },
  time: {
    marginLeft: 6,
    fontSize: 12,
    color: COLORS['text-main-secondary-orange-100'],
  },
});
