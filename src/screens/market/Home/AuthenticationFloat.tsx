/*
 * Asks the server for the certification state, saves it in the user store and shows at most one
 * pressable picture. A request runs on mount and whenever the parent calls the exposed handle. The
 * reply sets the three display flags directly, then updates the store; a changed store value makes
 * an effect read the stored number and set its flag again. promptPictureOf turns the flags and the
 * network state into the picture to draw.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  type Ref,
} from 'react';
import { Pressable, View } from 'react-native';
import {
  AuthenticationPicture,
  FollowServicePicture,
} from '../../../components/pictures/PromptPictures';
import { useWechat } from '../../../common/useWechat';
import { enterpriseCertification } from '../../../services/account';
import { failureMessage } from '../../../services/http';
import { navigationUtils } from '../../../navigation/navigationUtils';
import { useAppStore } from '../../../stores/useAppStore';
import { useUserStore } from '../../../stores/useUserStore';
/** The one code of a certification reply that carries a status. */
const SUCCESS_CODE = 200;
import { ignoreFailure } from '../../../utils/devLog';
import { isRecord } from '../../../utils/json';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import { certificationUrl } from '../../../utils/pages';
import { FOLLOW_SERVICE_PATH, promptOfReply, promptPictureOf } from './rules';
import { homeStyles as styles } from './styles';

/**
 * Returns nothing, so a caller cannot wait for the result; failures are dealt with inside the
 * request.
 */
export type AuthenticationFloatHandle = { fetchCertification: () => void };

/**
 * Keyed by the picture names, so the result of promptPictureOf selects the component directly once
 * 'none' is ruled out.
 */
const PICTURES = {
  certification: AuthenticationPicture,
  follow: FollowServicePicture,
};

/**
 * The floating prompt over the home list: certify the enterprise, or, once
 * certified, follow the service account in the mini-program.
 */
export default function AuthenticationFloat({
  ref,
}: {
  ref?: Ref<AuthenticationFloatHandle>;
}) {
  const [certificationShown, setCertificationShown] = useState(false);
  const [followShown, setFollowShown] = useState(false);
  // Set only from a successful reply, whereas the other two flags can also come from stored
  // values.
  const [visible, setVisible] = useState(false);
  const netConnected = useAppStore(state => state.netConnected);
  const certification = useUserStore(state => state.certification);
  const isFollowService = useUserStore(state => state.isFollowService);
  const { wxOpenMiniProgram } = useWechat();

  const fetchCertification = useCallback(() => {
    let reply: Awaited<ReturnType<typeof enterpriseCertification>>;
    (async () => {
      try {
        reply = await enterpriseCertification({});
      } catch (error) {
        // Both failure paths return before any flag or store value is touched, so an earlier
        // prompt stays as it was.
        showToast(failureMessage(error), TOAST_DURATION.LONG);
        return;
      }
      if (!isRecord(reply) || reply.code !== SUCCESS_CODE) {
        showToast(
          isRecord(reply) && typeof reply.message === 'string'
            ? reply.message
            : '',
          TOAST_DURATION.LONG,
        );
        return;
      }
      const prompt = promptOfReply(reply.data);
      setCertificationShown(prompt.certificationShown);
      setFollowShown(prompt.followShown);
      setVisible(prompt.visible);
      const store = useUserStore.getState();
      // Certification is written and awaited first because the follow effect, started by the next
      // write, reads it from the store.
      await store.setCertification(prompt.enterpriseStatus);
      await store.setIsFollowService(prompt.subscribeFlag);
      if (prompt.isMember) {
        await store.setVipState(1);
      }
    })().catch(ignoreFailure('AuthenticationFloat.fetchCertification'));
  }, []);

  useImperativeHandle(ref, () => ({ fetchCertification }), [
    fetchCertification,
  ]);

  useEffect(() => {
    fetchCertification();
  }, [fetchCertification]);

  useEffect(() => {
    // The cleanup clears this flag, so a slow read begun for an older value, or one ending after
    // unmount, cannot overwrite the state.
    let current = true;
    useUserStore
      .getState()
      .readStoredNumber('certification')
      .then(stored => current && setCertificationShown(stored === 0))
      .catch(ignoreFailure('AuthenticationFloat.certification'));
    return () => {
      current = false;
    };
  }, [certification]);

  // Following is offered only with a stored 0 and certification 1; a stored 0 with certification 0
  // gives false.
  useEffect(() => {
    let current = true;
    useUserStore
      .getState()
      .readStoredNumber('isFollowService')
      .then(
        stored =>
          current &&
          setFollowShown(
            stored === 0 && useUserStore.getState().certification === 1,
          ),
      )
      .catch(ignoreFailure('AuthenticationFloat.isFollowService'));
    return () => {
      current = false;
    };
  }, [isFollowService]);

  const picture = promptPictureOf({
    visible,
    netConnected,
    certificationShown,
    followShown,
  });

  // State is read at press time, so the newest values decide and not the picture drawn.
  // Certification 0 opens the certification page; certification 1 with isFollowService 0 opens the
  // mini-program; with neither at 0 the press does nothing.
  const onPress = useCallback(() => {
    const state = useUserStore.getState();
    const token = state.userInfo?.token ?? '';
    if (state.certification === 0) {
      navigationUtils.push('browser', {
        url: certificationUrl(state.certification, token),
        showHeader: false,
      });
    } else if (state.isFollowService === 0) {
      wxOpenMiniProgram(FOLLOW_SERVICE_PATH);
    }
  }, [wxOpenMiniProgram]);

  // Placed after all the hooks, which must run in the same order on every render.
  if (picture === 'none') {
    return null;
  }
  const Prompt = PICTURES[picture];
  return (
    <Pressable
      testID={`prompt-${picture}`}
      accessibilityRole="button"
      style={styles.authenticationView}
      onPress={onPress}
    >
      <View style={styles.authenticationImage}>
        <Prompt />
      </View>
    </Pressable>
  );
}
