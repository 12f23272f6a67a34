import React from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  View,
  type ModalProps,
} from 'react-native';
import { COLORS } from '../constants/theme';

export type LoadingModalProps = {
  /** Shown while true. */
  modalVisible: boolean;
  /** Caption under the spinner. */
  loadingContent?: string;
  /** "fade" fades it in; nothing shows it at once. */
  modalAnimationType?: ModalProps['animationType'];
  /** The modal's close request (Android back button). */
  onClose?: () => void;
};

/**
 * A full-window loading overlay that blocks the screen while a request runs.
 */
export default function LoadingModal({
  modalVisible,
  loadingContent = '加载中...',
  modalAnimationType,
  onClose,
}: LoadingModalProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={modalVisible}
      animationType={modalAnimationType}
      onRequestClose={onClose}
    >
      <View style={styles.cover} testID="loading-modal">
        <ActivityIndicator size="large" color={COLORS['text-base-white']} />
        <Text style={styles.caption}>{loadingContent}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-loading-veil'],
  },
  caption: { marginTop: 12, fontSize: 14, color: COLORS['text-base-white'] },
});
