/*
 * Renders a controlled dialog that keeps no state: `visible` comes from the parent, and the two
 * buttons do nothing but call `onAgree` or `onRefuse`, so the parent must clear `visible` to close
 * it. The inline links go through `openPage`, which touches neither callback, so reading a page
 * does not count as an answer.
 */
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import DialogButtons from '../components/DialogButtons';
import DialogFrame from '../components/DialogFrame';
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from '../constants/config';
import { COLORS } from '../constants/theme';
import { ignoreFailure } from '../utils/devLog';

/**
 * Each term also serves as its React key, so the entries must stay distinct.
 */
const CONSENT_TERMS = [
  '1.为了给您提供基本服务并保障账号安全，我们会申请系统权限收集设备信息。',
  '2.摄像头、相册和位置信息等权限均不会默认开启，只有经过明示授权才会在为实现功能或服务时使用，不会在功能或服务不需要时而通过您授权的权限收集信息。',
  '3.您可以对上述信息进行访问、更正、删除、以及注销账号。',
];

type Props = {
  visible: boolean;
  onAgree: () => void;
  onRefuse: () => void;
};

const ACCENT = COLORS['bg-main-blue-100'];
const TEXT = COLORS['text-base-black'];
const GRAY = COLORS['text-base-center-gray'];

/** Opens a page outside the app; a page that cannot be opened is ignored. */
function openPage(url: string) {
  // Starting from a resolved promise turns even a synchronous throw from `openURL` into a
  // rejection, so the single `catch` covers both kinds of failure.
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(ignoreFailure('ConsentDialog.openPage'));
}

/**
 * Handed to the frame as its close handler, so a close request triggers neither answer.
 */
const ignoreBack = () => {};

function PageLink({ url, children }: { url: string; children: string }) {
  return (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => openPage(url)}
    >
      {children}
    </Text>
  );
}

/**
 * The privacy consent asked on Android before anything else. The back button
 * does not close it: the user agrees or leaves.
 */
export default function ConsentDialog({ visible, onAgree, onRefuse }: Props) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={ignoreBack}
      boxStyle={styles.box}
      boxTestID="consent-dialog"
    >
      <Text style={styles.title}>用户协议和隐私条款</Text>
      <Text style={styles.text}>
        请您充分阅读
        <PageLink url={PRIVACY_POLICY_URL}>《隐私政策》</PageLink>和
        <PageLink url={USER_AGREEMENT_URL}>《用户协议》</PageLink>
        ，或登录后通过【我的-设置-隐私政策】可以再次查看隐私政策内容。点击同意代表您已同意前述协议以及下列约定：
      </Text>
      {CONSENT_TERMS.map(term => (
        <Text key={term} style={styles.text}>
          {term}
        </Text>
      ))}
      <DialogButtons
        style={styles.buttons}
        secondary={{ title: '不同意', onPress: onRefuse }}
        primary={{ title: '同意并继续', onPress: onAgree }}
      />
    </DialogFrame>
  );
}

/**
 * The box takes 84% of its parent until the cap applies: 336 in a parent 400 wide, and 420 from
 * 500 upwards.
 */
const styles = StyleSheet.create({
  box: {
    width: '84%',
    maxWidth: 420,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: TEXT,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { fontSize: 14, lineHeight: 21, color: GRAY, marginBottom: 6 },
  link: { color: ACCENT },
  buttons: { marginTop: 14 },
});
