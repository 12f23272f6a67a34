import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { padNumber, splitSeconds, useCountdown } from '../common/useCountdown';
import { COLORS } from '../constants/theme';

export type PayCountdownTimerProps = {
  /** Seconds left when the banner is first shown; later values are not followed. */
  remainingSeconds: unknown;
  /** Told once when the time is up (the latest one given). */
  onTimeUp?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The order detail's wording instead of the payment screen's. */
  isOrderDetail?: boolean;
};

/** Hours, minutes and seconds of a count, each two digits at least: "01: 01: 01". */
export function formatCountdown(total: number): string {
  const { hours, minutes, seconds } = splitSeconds(total);
  return [hours, minutes, seconds].map(padNumber).join(': ');
}

/**
 * The band telling how long is left to pay an order's online fee. It hides
 * itself when the time is up and tells `onTimeUp` once.
 */
export default function PayCountdownTimer({
  remainingSeconds,
  onTimeUp,
  containerStyle,
  isOrderDetail = false,
}: PayCountdownTimerProps) {
  const { remaining, finished } = useCountdown(remainingSeconds, onTimeUp);
  if (finished) {
    return null;
  }
  const time = formatCountdown(remaining);
  return (
    <View style={[styles.band, containerStyle]} testID="pay-countdown">
      {isOrderDetail ? (
        <Text style={styles.line}>
          <Text style={styles.dark}>还剩</Text>
          <Text style={styles.red}>{time}</Text>
          <Text style={styles.dark}>订单自动取消</Text>
        </Text>
      ) : (
        <Text style={[styles.line, styles.red]}>
          {`请在${time}秒内支付，超时将自动取消`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginVertical: 12,
    alignItems: 'center',
    backgroundColor: COLORS['bg-countdown-light-orange'],
  },
  line: { fontSize: 14, textAlign: 'center' },
  dark: { color: COLORS['text-base-black'] },
  red: { color: COLORS['text-warning-red'] },
});
