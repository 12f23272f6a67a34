import React, { type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BACKDROP_COLOR } from './DialogFrame';

export type BottomSheetFrameProps = {
  visible: boolean;
  /** Android's back button while the sheet shows; each sheet has its rule. */
  onRequestClose: () => void;
  /** iOS and web: the sheet has finished closing. */
  onDismiss?: () => void;
  animationType: NonNullable<ModalProps['animationType']>;
  /** The sheet's height, corners and background. */
  sheetStyle: StyleProp<ViewStyle>;
  sheetClassName?: string;
  sheetTestID?: string;
  backdropTestID?: string;
  children: ReactNode;
};

/**
 * A sheet against the bottom edge over the dimmed app. Its content is clipped
 * to its rounded corners; a tap on the backdrop does nothing.
 */
export default function BottomSheetFrame({
  visible,
  onRequestClose,
  onDismiss,
  animationType,
  sheetStyle,
  sheetClassName,
  sheetTestID,
  backdropTestID,
  children,
}: BottomSheetFrameProps) {
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
    >
      <View style={styles.backdrop} testID={backdropTestID}>
        <View
          style={[styles.sheet, sheetStyle]}
          className={sheetClassName}
          testID={sheetTestID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: BACKDROP_COLOR,
  },
  sheet: { overflow: 'hidden' },
});
