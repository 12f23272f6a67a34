import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MESSAGE_TYPE_ENUM, isMessageType } from '../constants/messageEnums';
import { COLORS } from '../constants/theme';

/** One glyph per category, drawn in a round badge. */
const GLYPHS: Readonly<Record<MESSAGE_TYPE_ENUM, string>> = {
  [MESSAGE_TYPE_ENUM.SUBSCRIPTION]: '订',
  [MESSAGE_TYPE_ENUM.ORDER]: '单',
  [MESSAGE_TYPE_ENUM.LOGISTICS]: '运',
  [MESSAGE_TYPE_ENUM.CONTRACT]: '合',
  [MESSAGE_TYPE_ENUM.CUSTOMER_SERVICE]: '客',
};

export type MessageTypeIconProps = {
  messageType: unknown;
  /** Across, in points. */
  size?: number;
  /** The red unread dot at the top right. */
  unread?: boolean;
};

/** A message category's icon; a blank disc for anything else. */
export default function MessageTypeIcon({
  messageType,
  size = 40,
  unread = false,
}: MessageTypeIconProps) {
  const glyph = isMessageType(messageType) ? GLYPHS[messageType] : '';
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    >
      <Text style={[styles.glyph, { fontSize: size * 0.45 }]}>{glyph}</Text>
      {unread && <View style={styles.dot} testID="message-unread-dot" />}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  glyph: { color: COLORS['text-base-white'], fontWeight: '600' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS['bg-unread-dot-red'],
  },
});
