import { useLockFn, useUnmountedRef } from 'ahooks';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../constants/theme';
import { logIgnored } from '../utils/devLog';

/** Seconds before a new code can be asked for. */
const COUNTDOWN_SECONDS = 60;
const COUNTDOWN_STEP_MS = 1000;

export type VerificationCodeButtonProps = {
  /** Sends a code; a rejection means no code was sent. */
  onSendCode: () => Promise<unknown>;
  initialText?: string;
  countdownText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Send once when the button is first shown. */
  autoSend?: boolean;
};

/**
 * The send button with its resend countdown. The countdown starts only once
 * the send has succeeded, so a failed request can be retried at once.
 */
export default function VerificationCodeButton({
  onSendCode,
  initialText = '获取验证码',
  countdownText = ' 秒后重新发送',
  style,
  textStyle,
  autoSend = true,
}: VerificationCodeButtonProps) {
  const [seconds, setSeconds] = useState(0);
  const [sending, setSending] = useState(false);
  const secondsRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const unmountedRef = useUnmountedRef();
  const autoSentRef = useRef(false);
  const onSendCodeRef = useRef(onSendCode);
  onSendCodeRef.current = onSendCode;

  const stopTimer = () => {
    if (timerRef.current !== null) {
      clearInterval(timerRef.current);
      timerRef.current = null;
    }
  };

  const startCountdown = useCallback(() => {
    stopTimer();
    secondsRef.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    timerRef.current = setInterval(() => {
      const next = secondsRef.current <= 1 ? 0 : secondsRef.current - 1;
      secondsRef.current = next;
      setSeconds(next);
      if (next === 0) {
        stopTimer();
      }
    }, COUNTDOWN_STEP_MS);
  }, []);

  // Locked at once: two presses in one frame must not send twice.
  const send = useLockFn(async () => {
    if (secondsRef.current > 0) {
      return;
    }
    setSending(true);
    let sent = false;
    try {
      await onSendCodeRef.current();
      sent = true;
    } catch (error) {
      // No code went out: the button is ready again at once.
      logIgnored('VerificationCodeButton.sendCode', error);
    } finally {
      if (!unmountedRef.current) {
        setSending(false);
        if (sent) {
          startCountdown();
        }
      }
    }
  });

  useEffect(() => {
    if (autoSend && !autoSentRef.current) {
      autoSentRef.current = true;
      send();
    }
    return stopTimer;
    // Only the first show sends by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const disabled = sending || seconds > 0;

  let content: React.ReactNode;
  if (sending) {
    content = <ActivityIndicator size="small" testID="code-sending" />;
  } else if (seconds > 0) {
    content = (
      <View style={styles.row}>
        <Text style={[styles.text, textStyle]}>{seconds}</Text>
        <Text style={[styles.text, styles.gap, textStyle]}>
          {countdownText}
        </Text>
      </View>
    );
  } else {
    content = <Text style={[styles.text, textStyle]}>{initialText}</Text>;
  }

  return (
    <Pressable
      onPress={send}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: sending }}
      style={[styles.button, style]}
      testID="verification-code-button"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: COLORS['bg-main-blue-100'] },
  gap: { marginLeft: 4 },
});
