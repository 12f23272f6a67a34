/*
 * Draws a bottom sheet with a title, a close button and a scrolling list of numbered texts. The
 * caller owns visibility: the close button and the frame's dismiss request both end in `onClose`,
 * and nothing here hides the sheet by itself.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ModalProps,
} from 'react-native';
import X from 'lucide-react-native/icons/x';
import BottomSheetFrame from './BottomSheetFrame';
import { COLORS } from '../constants/theme';
import { ICON_STROKE, ICON_TINT } from './iconTints';
import { textsOf } from '../utils/json';

export type VinsModalProps = {
  /**
   * Passed straight to the frame, so a caller that ignores `onClose` leaves the sheet open.
   */
  vinVisible: boolean;
  /** The VINs in the order they are numbered. */
  vins?: readonly unknown[] | null;
  /** The close button and the modal's own dismiss request; the owner hides it. */
  onClose: () => void;
  /**
   * Handed to the frame as it is; without it the sheet comes and goes with no animation.
   */
  modalAnimationType?: ModalProps['animationType'];
};

/** A bottom sheet listing an order's VINs, numbered from 1. */
export default function VinsModal({
  vinVisible,
  vins,
  onClose,
  modalAnimationType = 'none',
}: VinsModalProps) {
  // Only texts are VINs: an odd entry is neither listed nor numbered.
  const list = textsOf(vins);
  // Numbers come from the filtered list, so `['A', null, 'B']` shows A as 1 and B as 2, without a
  // gap. Using the index as key lets the same VIN appear twice without a key clash.
  return (
    <BottomSheetFrame
      visible={vinVisible}
      onRequestClose={onClose}
      animationType={modalAnimationType}
      sheetStyle={styles.sheet}
      sheetTestID="vins-modal"
    >
      <View style={styles.header}>
        <Text style={styles.title}>车架号信息</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
          testID="vins-modal-close"
        >
          <X
            size={20}
            color={ICON_TINT.muted}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
          />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll}>
        {list.map((vin, index) => (
          <View key={index} style={styles.row} testID="vin-row">
            <Text style={styles.label}>车架号{index + 1}</Text>
            <Text style={styles.vin}>{vin}</Text>
          </View>
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * `maxHeight` with `flexGrow: 0` on the scroll view gives a short sheet for few VINs and scrolling
 * for many. `close` is absolute so that the title stays centred over the full header width;
 * `hitSlop` widens its 20-point box to 36.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '60%',
    paddingBottom: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: COLORS['bg-base-white'],
  },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 16,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  close: {
    position: 'absolute',
    right: 16,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  label: { fontSize: 14, color: COLORS['text-base-center-gray'] },
  vin: { fontSize: 14, color: COLORS['text-base-black'] },
});
