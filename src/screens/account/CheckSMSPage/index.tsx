/*
 * Takes the code sent to a phone number and signs in with it. The button requests a code when the
 * page opens, and each change of the boxes goes to both a state, for display, and a ref, for code
 * that resumes later. A full code passes through submit into signInWithCode, which shows the
 * toasts and stores the user, and whose last step replaces the stack with the tabs. After a
 * refusal submit reads the ref again, since the boxes may have changed in the meantime.
 */
import { useLockFn, useUnmountedRef } from 'ahooks';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import BackArrow from '../../../components/BackArrow';
import VerificationCodeButton from '../../../components/VerificationCodeButton';
import VerificationInput from '../../../components/VerificationInput';
import { useMessageNotice } from '../../../common/useMessageNotice';
import { loginSmsCode } from '../../../services/account';
import { failureMessage } from '../../../services/http';
import type { RootStackScreenProps } from '../../../navigation/types';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import LoginDecorations from '../../../components/LoginDecorations';
import { CODE_LENGTH, isCompleteCode, signInWithCode } from './signIn';
import { COLORS } from '../../../constants/theme';

export default function CheckSMSPage({
  navigation,
  route,
}: RootStackScreenProps<'check-sms'>) {
  // Opened without a number (never by the login page), the page sends no
  // code and takes none: it only offers the way back.
  const given: unknown = route.params?.phoneNumber;
  // Only a string is accepted, so a numeric 13812345678 counts as no number and hides the code
  // controls below.
  const phoneNumber = typeof given === 'string' ? given : '';
  const insets = useSafeAreaInsets();
  const { initMessageNotice } = useMessageNotice();
  const [code, setCode] = useState('');
  // Holds the newest code for submit. After its await, submit still sees the code state of an
  // older render, so it could not notice later typing there.
  const codeRef = useRef('');
  const unmountedRef = useUnmountedRef();

  // Keeps its identity while the user types and changes only with the phone number.
  const sendCode = useCallback(async () => {
    try {
      const reply = await loginSmsCode({ phoneNumber });
      if (reply.code !== 200) {
        showToast(reply.message, TOAST_DURATION.LONG);
      }
    } catch (error) {
      showToast(failureMessage(error), TOAST_DURATION.LONG);
      // Thrown on after the toast, so the caller of onSendCode sees a failed send as a failure and
      // not as a finished one.
      throw error;
    }
  }, [phoneNumber]);

  // One request at a time: a code changed while one is out waits for it.
  const signIn = useLockFn((smsCode: string) =>
    signInWithCode(phoneNumber, smsCode, {
      initMessageNotice,
      // Reads the ref at each call, so a reply that arrives after the page has closed is seen as
      // late.
      isActive: () => !unmountedRef.current,
      enterApp: () =>
        navigation.reset({ index: 0, routes: [{ name: 'main-tabs' }] }),
    }),
  );

  const submit = async (smsCode: string): Promise<void> => {
    const signedIn = await signIn(smsCode);
    // Undefined means the lock turned this call away because another request is out; false means a
    // request ran and was stopped. Only the second may lead to a retry.
    if (signedIn === undefined) {
      return;
    }
    // A different full code typed while the refused one was out gets its turn.
    const latest = codeRef.current;
    // With 1234 refused and 5678 in the boxes, 5678 is sent. If 1234 is still there nothing is
    // sent, or the same refusal would repeat without end.
    if (
      !signedIn &&
      !unmountedRef.current &&
      latest !== smsCode &&
      isCompleteCode(latest)
    ) {
      submit(latest);
    }
  };

  const onChangeCode = (next: string) => {
    // Set before submit is called, and also for partial codes, so a refused request is compared
    // with what the boxes really hold.
    codeRef.current = next;
    setCode(next);
    if (isCompleteCode(next)) {
      submit(next);
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <LoginDecorations />
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="check-sms-back"
      >
        <BackArrow />
      </Pressable>
      <View style={styles.content}>
        <Text style={styles.title}>输入验证码</Text>
        {phoneNumber === '' ? null : (
          <>
            <Text style={styles.hint}>验证码已发送至 {phoneNumber}</Text>
            <View style={styles.boxes}>
              <VerificationInput
                value={code}
                onChange={onChangeCode}
                length={CODE_LENGTH}
              />
            </View>
            <VerificationCodeButton
              onSendCode={sendCode}
              initialText="重新发送验证码"
              countdownText="秒后重新发送"
              autoSend
              style={styles.resend}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-base-white'] },
  back: {
    width: 44,
    height: 44,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: 28, paddingTop: 56 },
  title: { fontSize: 26, fontWeight: '600', color: COLORS['text-base-black'] },
  hint: { marginTop: 10, fontSize: 14, color: COLORS['text-base-center-gray'] },
  boxes: { marginTop: 40 },
  resend: { marginTop: 24, alignSelf: 'center' },
});
