/*
 * Lays out two choices inside BottomSheetFrame: the invite entry on top and, below a band, the
 * cancel row. It holds no state, so a press closes the sheet only when the parent answers by
 * passing visible as false.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import BottomSheetFrame from '../BottomSheetFrame';
import WechatMark from '../pictures/WechatMark';

type Props = {
  visible: boolean;
  /**
   * An invite press does not also run onCancel, so the parent has to hide the sheet itself once
   * the share went through.
   */
  onInvite: () => void;
  onCancel: () => void;
};

/**
 * The header's share sheet. It closes through "取消分享" and the Android back
 * key only; a tap on the backdrop does nothing.
 */
export default function ShareSheet({ visible, onInvite, onCancel }: Props) {
  return (
    <BottomSheetFrame
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      sheetStyle={styles.sheet}
      sheetClassName="bg-base-white"
      sheetTestID="share-sheet"
      backdropTestID="share-sheet-backdrop"
    >
      <Pressable
        style={styles.item}
        onPress={onInvite}
        accessibilityRole="button"
      >
        <WechatMark />
        <Text style={styles.itemText} className="text-dark-gray">
          微信邀请
        </Text>
      </Pressable>
      <View style={styles.band} className="bg-band-light-gray" />
      <Pressable
        style={styles.cancel}
        onPress={onCancel}
        accessibilityRole="button"
      >
        <Text style={styles.cancelText} className="text-dark-gray">
          取消分享
        </Text>
      </Pressable>
    </BottomSheetFrame>
  );
}

/**
 * The invite entry flexes into what the fixed rows leave: 176 - 8 - 52 = 116.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 176,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { marginTop: 6, fontSize: 13 },
  band: { height: 8 },
  cancel: { height: 52, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16 },
});
