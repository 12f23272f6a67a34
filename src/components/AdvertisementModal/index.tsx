import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useRequest } from 'ahooks';
import { navigationUtils } from '../../navigation/navigationUtils';
import type { OutsideRoute } from '../../navigation/outsideRoutes';
import type { AppRouteName } from '../../navigation/types';
import type { ApiReply } from '../../services/http';
import {
  getTrigger,
  MarketingData,
  type MarketingPopup,
} from '../../services/marketing';
import { useUserStore } from '../../stores/useUserStore';
import CarDefaultPicture from '../pictures/CarDefaultPicture';
import CloseBgPicture from '../pictures/CloseBgPicture';
import { ignoreFailure } from '../../utils/devLog';
import {
  firstPopup,
  homeVisitEvent,
  isShownPopup,
  popupTarget,
  type PopupItem,
} from './popupRules';

/** Reports a tap or close; the pop-up never waits for it. */
function reportTrigger(item: PopupItem) {
  if (item.id === undefined) {
    return;
  }
  getTrigger({ id: item.id }).catch(
    ignoreFailure('AdvertisementModal.getTrigger'),
  );
}

function pushRoute(target: OutsideRoute) {
  const push = navigationUtils.push as (
    name: AppRouteName,
    params?: object,
  ) => void;
  push(target.name, target.params);
}

/** The picture, with the car placeholder until it loads or when it fails. */
function PopupPicture({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <>
      {!loaded && <CarDefaultPicture testID="advertisement-placeholder" />}
      {!failed && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          testID="advertisement-image"
        />
      )}
    </>
  );
}

/**
 * The platform's marketing pop-up, drawn once by `Layout` above the screens.
 * After every sign-in (and at start with a stored login) it reports a visit
 * of the home tab; when the reply names a pop-up with a picture, the picture
 * covers the app until the dealer taps it (opening what it advertises) or
 * closes it. Both are reported. It is a view of the layout, not a system
 * modal, so it stays in place while the screens under it change.
 */
export default function AdvertisementModal() {
  const appUserId = useUserStore(state => state.userInfo?.appUserId ?? '');
  const token = useUserStore(state => state.userInfo?.token ?? '');
  const [shown, setShown] = useState(false);
  const [picture, setPicture] = useState('');
  /** The data of the last reply with code 200 and data. */
  const keptData = useRef<unknown>(undefined);

  const { run, cancel } = useRequest(MarketingData, {
    manual: true,
    onSuccess: (reply: ApiReply<MarketingPopup[][]>) => {
      if (reply.code !== 200 || reply.data == null) {
        return;
      }
      keptData.current = reply.data;
      const item = firstPopup(reply.data);
      if (!item) {
        return;
      }
      setPicture(item.picture);
      if (isShownPopup(item)) {
        setShown(true);
      }
    },
    onError: ignoreFailure('AdvertisementModal.MarketingData'),
  });

  useEffect(() => {
    // A pop-up belongs to the dealer whose check answered it: a sign-out or
    // another sign-in takes it away, and a check still on its way for the
    // previous dealer is not shown.
    cancel();
    keptData.current = undefined;
    setShown(false);
    if (appUserId !== '') {
      run([homeVisitEvent(new Date())]);
    }
  }, [appUserId, run, cancel]);

  const signedIn = appUserId !== '' && token !== '';

  const onPicture = useCallback(() => {
    const item = firstPopup(keptData.current);
    if (!item) {
      return;
    }
    reportTrigger(item);
    const { opens, hides } = popupTarget(item, token);
    if (opens) {
      pushRoute(opens);
    }
    if (hides) {
      setShown(false);
    }
  }, [token]);

  const onClose = useCallback(() => {
    if (keptData.current === undefined) {
      return;
    }
    const item = firstPopup(keptData.current);
    if (item) {
      reportTrigger(item);
    }
    setShown(false);
  }, []);

  if (!shown || !signedIn || picture === '') {
    return null;
  }
  return (
    <View
      className="absolute inset-0 items-center justify-center bg-black/50"
      style={styles.layer}
      testID="advertisement-modal"
    >
      <Pressable
        className="overflow-hidden bg-base-white"
        style={styles.box}
        onPress={onPicture}
        accessibilityRole="imagebutton"
        testID="advertisement-picture"
      >
        <PopupPicture key={picture} uri={picture} />
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        testID="advertisement-close"
      >
        <CloseBgPicture />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screens drawn after it in the layout.
  layer: { zIndex: 100, elevation: 100 },
  box: { width: 295, height: 290, borderRadius: 16 },
  close: { marginTop: 50, width: 30, height: 30 },
});
