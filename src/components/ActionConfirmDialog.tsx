import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../constants/theme';
import DialogFrame from './DialogFrame';

export type ActionConfirmDialogProps = {
  /** The dialog shows while true; the caller hides it. */
  visible: boolean;
  /** The cancel button, and the system back action on Android. */
  onClose?: () => void;
  onConfirm?: () => void;
  closeTitle?: string;
  confirmTitle?: string;
  /** Heading above the message; not drawn when empty. */
  title?: string;
  message?: string;
  /** false: only the cancel button, in the confirm button's colour. */
  showConfirmButton?: boolean;
};

const ACCENT = COLORS['bg-main-blue-100'];
const TEXT = COLORS['text-base-black'];
const LINE = COLORS['border-normal-light-gray'];

/**
 * The two-button confirmation dialog. It never hides itself: each press only
 * calls the caller's callback. Defaults stand in only for texts that are not
 * given at all, so a caller can ask for an empty button on purpose.
 *
 * It may stand in the overlay slot outside the themed layout, so its colours
 * are plain styles rather than theme classes.
 */
export default function ActionConfirmDialog({
  visible,
  onClose,
  onConfirm,
  closeTitle = '暂不操作',
  confirmTitle = '确定',
  title = '',
  message = '确定要删除这条数据吗？',
  showConfirmButton = true,
}: ActionConfirmDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      // Android's back button arrives here while the dialog shows.
      onRequestClose={onClose}
      boxStyle={styles.box}
      backdropTestID="action-confirm-backdrop"
    >
      <View style={styles.body}>
        {title !== '' && <Text style={styles.title}>{title}</Text>}
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="action-confirm-cancel"
          style={styles.button}
          onPress={() => onClose?.()}
        >
          <Text
            style={[
              styles.buttonText,
              { color: showConfirmButton ? TEXT : ACCENT },
            ]}
          >
            {closeTitle}
          </Text>
        </Pressable>
        {showConfirmButton && (
          <Pressable
            accessibilityRole="button"
            testID="action-confirm-confirm"
            style={[styles.button, styles.confirm]}
            onPress={() => onConfirm?.()}
          >
            <Text style={[styles.buttonText, { color: ACCENT }]}>
              {confirmTitle}
            </Text>
          </Pressable>
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '80%',
    borderRadius: 8,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 20, paddingVertical: 24 },
  title: {
    marginBottom: 12,
    fontSize: 16,
    fontWeight: '600',
    color: TEXT,
    textAlign: 'center',
  },
  message: {
    fontSize: 14,
    lineHeight: 20,
    color: TEXT,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  button: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: LINE,
  },
  buttonText: { fontSize: 16 },
});
