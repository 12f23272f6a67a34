import React, { useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import DialogButtons from '../components/DialogButtons';
import DialogFrame from '../components/DialogFrame';
import ToastHost from '../components/ToastHost';
import { COLORS } from '../constants/theme';
import { showToast, TOAST_DURATION } from '../utils/toast';
import { isForcedUpdate, type UpdateInfo } from './version';

type Props = {
  visible: boolean;
  info: UpdateInfo;
  /** Closes the dialog; only offered when the update may be put off. */
  onClose: () => void;
};

const DOWNLOAD_FAILED_MESSAGE = '无法打开下载链接';

const ignoreBack = () => {};

const ACCENT = COLORS['bg-main-blue-100'];
const LIGHT_ACCENT = COLORS['bg-light-blue'];
const TEXT = COLORS['text-base-black'];
const GRAY = COLORS['text-base-center-gray'];

/** A few light shapes at the top right of the dialog. */
function Decoration() {
  return (
    <View style={styles.decoration} pointerEvents="none">
      <View style={[styles.circle, styles.circleLarge]} />
      <View style={[styles.circle, styles.circleSmall]} />
    </View>
  );
}

/**
 * Offers the newest version. A forced update has no way to close the
 * dialog; the download itself is left to the system's URL opener.
 */
export default function UpdateDialog({ visible, info, onClose }: Props) {
  const forced = isForcedUpdate(info);
  // The failure toast shows once at a time: not again while it is on screen.
  const toastUntil = useRef(0);
  // The modal covers the app's own toast host, so it brings one of its own.
  // The toast library shows toasts on the host mounted last: this one mounts
  // only after the commit that opened the dialog, so it comes after the app's.
  const [ownToastHost, setOwnToastHost] = useState(false);
  useEffect(() => {
    setOwnToastHost(visible);
  }, [visible]);

  const download = () => {
    const url = info.downloadUrl;
    if (!url) {
      return;
    }
    Promise.resolve()
      .then(() => Linking.openURL(url))
      .catch(() => {
        const now = Date.now();
        if (now < toastUntil.current) {
          return;
        }
        toastUntil.current = now + TOAST_DURATION.NORMAL;
        showToast(DOWNLOAD_FAILED_MESSAGE, TOAST_DURATION.NORMAL);
      });
  };

  return (
    <DialogFrame
      visible={visible}
      // A forced update ignores the back button.
      onRequestClose={forced ? ignoreBack : onClose}
      boxStyle={styles.box}
      boxTestID="update-dialog"
      overlay={ownToastHost && <ToastHost />}
    >
      <Decoration />
      <Text style={styles.title}>发现新版本</Text>
      <Text style={styles.version}>{`V ${info.versionCode}`}</Text>
      <Text style={styles.heading}>更新内容:</Text>
      <ScrollView style={styles.notes}>
        <Text style={styles.notesText}>{info.updateDesc}</Text>
      </ScrollView>
      <DialogButtons
        style={styles.buttons}
        secondary={forced ? undefined : { title: '稍后再说', onPress: onClose }}
        primary={{ title: '立即体验', onPress: download }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '80%',
    maxWidth: 400,
    borderRadius: 12,
    padding: 20,
    overflow: 'hidden',
  },
  decoration: { position: 'absolute', top: 0, right: 0, width: 96, height: 96 },
  circle: {
    position: 'absolute',
    borderRadius: 999,
    backgroundColor: LIGHT_ACCENT,
  },
  circleLarge: { width: 88, height: 88, top: -28, right: -24 },
  circleSmall: { width: 36, height: 36, top: 44, right: 40, opacity: 0.7 },
  title: { fontSize: 20, fontWeight: '600', color: TEXT },
  version: { fontSize: 14, color: ACCENT, marginTop: 4 },
  heading: { fontSize: 15, fontWeight: '500', color: TEXT, marginTop: 16 },
  notes: { maxHeight: 200, marginTop: 8 },
  notesText: { fontSize: 14, lineHeight: 21, color: GRAY },
  buttons: { marginTop: 20 },
});
