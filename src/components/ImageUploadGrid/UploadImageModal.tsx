import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ModalProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS } from '../../constants/theme';
import { BACKDROP_COLOR } from '../DialogFrame';

/** The sheet button pressed last; read both ways. */
export enum BUTTON_TYPE_ENUM {
  CANCEL = 0,
  CAMERA = 1,
  PHOTO = 2,
}

export type UploadImageModalProps = {
  modalVisible: boolean;
  /** "拍照" */
  onModalCameraPress?: () => void;
  /** "从相册导入" */
  onModalPhotoPress?: () => void;
  /** "取消", and the system back action. */
  onModalCancelPress?: () => void;
  /** Called when the sheet has finished closing. */
  onModalDismiss?: () => void;
  /** How the sheet comes and goes; none when unset. */
  modalAnimationType?: ModalProps['animationType'];
  /** Only then does a tap on the dimmed area call `onModalMaskPress`. */
  modalMaskClosable?: boolean;
  onModalMaskPress?: () => void;
};

const BUTTON_BACKGROUND = COLORS['bg-base-white'];
const BUTTON_TEXT = COLORS['text-base-black'];

/**
 * The camera / album / cancel sheet of the picture grid. It never closes
 * itself: each button only calls its callback. It lies in a modal, outside
 * the themed layout on the web, so its colours are the theme's values as
 * plain styles.
 */
export default function UploadImageModal({
  modalVisible,
  onModalCameraPress,
  onModalPhotoPress,
  onModalCancelPress,
  onModalDismiss,
  modalAnimationType = 'none',
  modalMaskClosable = false,
  onModalMaskPress,
}: UploadImageModalProps) {
  const insets = useSafeAreaInsets();
  const buttons: [string, string, (() => void) | undefined][] = [
    ['拍照', 'upload-image-camera', onModalCameraPress],
    ['从相册导入', 'upload-image-photo', onModalPhotoPress],
    ['取消', 'upload-image-cancel', onModalCancelPress],
  ];
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType={modalAnimationType}
      visible={modalVisible}
      onDismiss={onModalDismiss}
      onRequestClose={() => onModalCancelPress?.()}
      testID="upload-image-sheet"
    >
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="upload-image-mask"
          accessible={false}
          onPress={() => {
            if (modalMaskClosable) {
              onModalMaskPress?.();
            }
          }}
        >
          <View style={styles.dim} />
        </Pressable>
        <View
          style={[styles.buttons, { paddingBottom: 8 + insets.bottom }]}
          pointerEvents="box-none"
        >
          {buttons.map(([label, testID, onPress]) => (
            <Pressable
              key={testID}
              testID={testID}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onPress?.()}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  // The app's dimming (black at 50 %) at 80 % opacity: black at 40 %.
  dim: { flex: 1, backgroundColor: BACKDROP_COLOR, opacity: 0.8 },
  buttons: { paddingHorizontal: 12, gap: 8 },
  button: {
    height: 54,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_BACKGROUND,
  },
  buttonText: { fontSize: 16, color: BUTTON_TEXT },
});
