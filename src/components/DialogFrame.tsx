import React, { type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../constants/theme';

/** The dimming behind the app's dialogs and bottom sheets. */
export const BACKDROP_COLOR = COLORS['bg-backdrop'];

export type DialogFrameProps = {
  visible: boolean;
  /**
   * Android's back button while the dialog shows. Each dialog decides for
   * itself what back does, so there is no default.
   */
  onRequestClose: (() => void) | undefined;
  /** The box's size, corners and padding; it is always white. */
  boxStyle: StyleProp<ViewStyle>;
  boxTestID?: string;
  backdropTestID?: string;
  children: ReactNode;
  /** Drawn in the modal after the backdrop, outside the box. */
  overlay?: ReactNode;
};

/**
 * A white box centred over the dimmed app, fading in and reaching under the
 * status bar. A tap on the backdrop does nothing.
 */
export default function DialogFrame({
  visible,
  onRequestClose,
  boxStyle,
  boxTestID,
  backdropTestID,
  children,
  overlay,
}: DialogFrameProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop} testID={backdropTestID}>
        <View style={[styles.box, boxStyle]} testID={boxTestID}>
          {children}
        </View>
      </View>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP_COLOR,
  },
  box: { backgroundColor: COLORS['bg-base-white'] },
});
