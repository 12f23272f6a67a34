/*
 * Collects a feedback text and an optional contact, sends them with addFeedback, then thanks the
 * user and closes the screen a second later. A press on the submit button runs submitFeedback,
 * which checks the length, awaits the request, and either reports the failure and leaves the form
 * as typed, or marks the feedback as sent, shows the thanks and starts the close timer. The two
 * texts are state because they are drawn; the sent flag, the timer and the unmounted flag are
 * refs, so code that resumes after an await or a timeout reads their present values.
 */
import { useLockFn, useUnmountedRef } from 'ahooks';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { showFailureToast } from '../../../common/useServiceRequest';
import BackArrow from '../../../components/BackArrow';
import FeedbackPicture from '../../../components/pictures/FeedbackPicture';
import { BaseScreen5 } from '../../../components/BaseScreen';
import { NAVBAR_HEIGHT } from '../../../constants/platform';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { addFeedback } from '../../../services/account';
import { showToast, TOAST_DURATION } from '../../../utils/toast';

/** The content must be longer than this many UTF-16 units (spaces count). */
const MIN_FEEDBACK_LENGTH = 10;
const FEEDBACK_TOO_SHORT = '请填写10字以上的具体内容';
const FEEDBACK_THANKS = '感谢你提交意见反馈！';
/** How long the thanks shows before the screen closes. */
const CLOSE_DELAY_MS = 1000;

/** Whether a content may be sent: as typed, nothing trimmed. */
export function isFeedbackLongEnough(content: string): boolean {
  // Strictly greater: 10 characters fail and 11 pass. Eleven spaces pass too, and so do six emoji
  // of two units each, since they count as 12.
  return content.length > MIN_FEEDBACK_LENGTH;
}

/**
 * The top padding of NAVBAR_HEIGHT is taken out of this height, not added to it, because React
 * Native counts padding inside a set height. A larger navbar therefore squeezes the title row
 * while the bar stays 88 high.
 */
const TITLE_BAR_HEIGHT = 88;

export default function FeedbackScreen({
  navigation,
}: RootStackScreenProps<'feedback-page'>) {
  const [content, setContent] = useState('');
  // Sent exactly as typed and never checked, so an empty contact does not hold back a submit.
  const [contactInfo, setContactInfo] = useState('');
  // Set for good once a feedback went through: it is not sent twice.
  const sent = useRef(false);
  const unmountedRef = useUnmountedRef();
  // The handle is kept across renders so that the unmount cleanup can reach a timer started much
  // later by submitFeedback.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  // The effect does nothing on mount and returns just a cleanup. Leaving by hand within the
  // closing second cancels the pending goBack; with no timer started, clearTimeout receives
  // undefined and does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Each press sends at most one request: one that finds another out does nothing.
  const submitFeedback = useLockFn(async () => {
    // The lock is released as soon as this function returns, which is before the close timer
    // fires. This flag covers that last second, when the form is still on screen and the button
    // can be pressed again.
    if (sent.current) {
      return;
    }
    if (!isFeedbackLongEnough(content)) {
      showToast(FEEDBACK_TOO_SHORT, TOAST_DURATION.NORMAL);
      return;
    }
    try {
      // Awaited directly, not through useServiceRequest, which drops the
      // reply once this screen has closed: the dealer who sent feedback and
      // left is still thanked (or told it failed).
      await addFeedback({ content, imageLink: '', contactInfo });
    } catch (error) {
      // The sent flag is still false here and both texts are untouched, so the user can press
      // again to retry.
      showFailureToast(error);
      return;
    }
    sent.current = true;
    // Comes before the unmounted check on purpose: a user who has already left gets the thanks as
    // well.
    showToast(FEEDBACK_THANKS, TOAST_DURATION.NORMAL);
    // After unmounting, the cleanup above has already run, so a timer started now would have
    // nothing left to clear it.
    if (unmountedRef.current) {
      return;
    }
    closeTimer.current = setTimeout(() => {
      // Only this screen closes, and only while it is the one shown.
      if (!unmountedRef.current && navigation.isFocused()) {
        navigation.goBack();
      }
    }, CLOSE_DELAY_MS);
  });

  return (
    <BaseScreen5>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.titleBar, { paddingTop: NAVBAR_HEIGHT }]}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="nav-back"
            style={styles.back}
          >
            <BackArrow />
          </Pressable>
          <Text style={styles.title}>意见反馈</Text>
          <View style={styles.back} />
        </View>
        <View style={styles.body}>
          <Text style={styles.hello}>Hello</Text>
          <Text style={styles.hint}>有什么好的建议可以分享下哦～</Text>
          <View style={styles.drawing}>
            <FeedbackPicture />
          </View>
          <TextInput
            value={content}
            onChangeText={setContent}
            multiline
            textAlignVertical="top"
            placeholder="请填写10字以上的具体内容，以便于我们为您提供更好的服务和内容"
            placeholderTextColor={COLORS['text-placeholder-gray']}
            style={styles.content}
            testID="feedback-content"
          />
          <Text style={styles.label}>联系方式</Text>
          <TextInput
            value={contactInfo}
            onChangeText={setContactInfo}
            placeholder="输入手机号或者微信号"
            placeholderTextColor={COLORS['text-placeholder-gray']}
            style={styles.contact}
            testID="feedback-contact"
          />
        </View>
        <Pressable
          onPress={() => {
            // The returned promise is not awaited; a failed send is already caught and shown
            // inside submitFeedback.
            submitFeedback();
          }}
          accessibilityRole="button"
          style={styles.submit}
          testID="feedback-submit"
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
    </BaseScreen5>
  );
}

/**
 * The back style is used twice in the title bar: for the arrow, and for an empty view of the same
 * 44 width on the right. Without that second view the centred title would sit off the middle of
 * the screen.
 */
const styles = StyleSheet.create({
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  back: { width: 44, height: 32, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: COLORS['text-base-black'],
  },
  body: { paddingHorizontal: 16 },
  hello: {
    marginTop: 16,
    fontSize: 28,
    fontWeight: 'bold',
    color: COLORS['text-base-black'],
  },
  hint: {
    marginTop: 6,
    fontSize: 14,
    color: COLORS['text-base-center-gray'],
  },
  drawing: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    height: 48,
  },
  content: {
    height: 300,
    padding: 12,
    borderRadius: 8,
    fontSize: 14,
    color: COLORS['text-base-black'],
    backgroundColor: COLORS['bg-base-white'],
  },
  label: {
    marginTop: 20,
    fontSize: 15,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  contact: {
    marginTop: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    fontSize: 14,
    color: COLORS['text-base-black'],
    backgroundColor: COLORS['bg-base-white'],
  },
  submit: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 32,
    marginBottom: 24,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  submitText: {
    fontSize: 16,
    fontWeight: '500',
    color: COLORS['text-base-white'],
  },
});
