/*
 * Shows the login form and lets the user go on to the code page once a full-length phone number is
 * typed and the agreement is ticked. The number and the tick are the page's two pieces of state;
 * canRequestCode turns them into one flag that drives the button's disabled state, its
 * accessibility state and its colour together. Pressing the button sends nothing to a server: it
 * navigates to 'check-sms' with the number as parameter. The two agreement links open the
 * 'browser' route in the same way, through navigationUtils.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Checkbox from '../../../components/Checkbox';
import {
  PRIVACY_POLICY_URL,
  USER_AGREEMENT_URL,
} from '../../../constants/config';
import { IS_ANDROID } from '../../../constants/platform';
import { SplashScreen } from '../../../native';
import type { RootStackScreenProps } from '../../../navigation/types';
import LoginDecorations from '../../../components/LoginDecorations';
import { COLORS } from '../../../constants/theme';
import { navigationUtils } from '../../../navigation/navigationUtils';
import { PHONE_LENGTH } from '../../../utils';

/** Only the length and the tick count: the number itself is the server's to judge. */
export function canRequestCode(phone: string, agreed: boolean): boolean {
  // An exact match, not a minimum: with a length of 11, ten characters fail and eleven pass,
  // whatever the characters are.
  return agreed && phone.length === PHONE_LENGTH;
}

/**
 * The props serve for typing alone; every navigation here goes through navigationUtils, not
 * through the navigation prop.
 */
export default function LoginPage(_props: RootStackScreenProps<'login'>) {
  const insets = useSafeAreaInsets();
  // The input's maxLength stops typing at PHONE_LENGTH, so for a user the length check fails just
  // while the number is too short. Nothing strips spaces or symbols, and they use up that length.
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Worked out on each render instead of being stored, so it cannot fall out of step with the
  // number or the tick.
  const enabled = canRequestCode(phone, agreed);

  useEffect(() => {
    // On Android the launch screen stays until the first screen shows.
    if (IS_ANDROID) {
      // Runs after the first render has been committed, so there is a page to show when the launch
      // screen goes. The empty dependency list keeps later renders, such as those caused by
      // typing, from calling it again.
      SplashScreen.hide();
    }
  }, []);

  // The title passed here is the header text for the browser page, and the callers give the same
  // words as the link that was pressed.
  const openAgreement = (url: string, title: string) =>
    navigationUtils.navigate('browser', {
      url,
      showHeader: true,
      title,
    });

  // The lead text beside the checkbox has no press handler, so the agreement can be ticked with
  // the checkbox but not by tapping the sentence.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <LoginDecorations />
      <View style={styles.content}>
        <Text style={styles.title}>嗨! 欢迎登录</Text>
        <Text style={styles.subtitle}>未注册手机号验证后成为新用户</Text>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          placeholderTextColor={COLORS['text-placeholder-gray']}
          keyboardType="phone-pad"
          maxLength={PHONE_LENGTH}
          style={styles.input}
          testID="phone-input"
        />
        <View style={styles.agreement}>
          <Checkbox checked={agreed} onChange={setAgreed} />
          <Text style={[styles.agreementText, styles.agreementLead]}>
            我已阅读并同意
          </Text>
          <Text
            style={[styles.agreementText, styles.link]}
            onPress={() => openAgreement(USER_AGREEMENT_URL, '用户协议')}
            accessibilityRole="link"
          >
            用户协议
          </Text>
          <Text style={styles.agreementText}>及</Text>
          <Text
            style={[styles.agreementText, styles.link]}
            onPress={() => openAgreement(PRIVACY_POLICY_URL, '隐私协议')}
            accessibilityRole="link"
          >
            隐私协议
          </Text>
        </View>
        <Pressable
          disabled={!enabled}
          onPress={() =>
            navigationUtils.navigate('check-sms', { phoneNumber: phone })
          }
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.button, enabled ? styles.buttonOn : styles.buttonOff]}
          testID="request-code-button"
        >
          <Text style={styles.buttonText}>获取验证码</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Order matters where styles are combined: link comes after agreementText so its blue replaces the
 * grey, and buttonOn or buttonOff adds the background that button itself leaves out. The agreement
 * row wraps, so narrow screens or large fonts push the links to a second line instead of cutting
 * them off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-base-white'] },
  content: { paddingHorizontal: 28, paddingTop: 100 },
  title: { fontSize: 26, fontWeight: '600', color: COLORS['text-base-black'] },
  subtitle: {
    marginTop: 10,
    fontSize: 14,
    color: COLORS['text-base-center-gray'],
  },
  input: {
    marginTop: 40,
    height: 48,
    paddingVertical: 0,
    fontSize: 18,
    color: COLORS['text-base-black'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  agreement: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  agreementLead: { marginLeft: 6 },
  agreementText: { fontSize: 12, color: COLORS['text-base-center-gray'] },
  link: { color: COLORS['bg-main-blue-100'] },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: COLORS['bg-login-button-blue'] },
  buttonOff: { backgroundColor: COLORS['bg-login-button-blue-disabled'] },
  buttonText: {
    fontSize: 16,
    color: COLORS['text-base-white'],
    fontWeight: '500',
  },
});
