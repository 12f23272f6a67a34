/*
 * Looks up an icon and a ground colour for a message category and draws them as a disc. The
 * incoming type is unchecked, so `isMessageType` has to accept it before it indexes `CATEGORIES`;
 * other values take `OTHER`. The table is a `Record` over the enum, so a category added without an
 * entry fails type checking.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import BellRing from 'lucide-react-native/icons/bell-ring';
import FilePenLine from 'lucide-react-native/icons/file-pen-line';
import Headset from 'lucide-react-native/icons/headset';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import ReceiptText from 'lucide-react-native/icons/receipt-text';
import Truck from 'lucide-react-native/icons/truck';
import { MESSAGE_TYPE_ENUM, isMessageType } from '../constants/messageEnums';
import { COLORS } from '../constants/theme';
import { ICON_STROKE, ICON_TINT } from './iconTints';

/** One icon and one ground per category. */
const CATEGORIES: Readonly<
  Record<MESSAGE_TYPE_ENUM, { icon: LucideIcon; ground: string }>
> = {
  [MESSAGE_TYPE_ENUM.SUBSCRIPTION]: {
    icon: BellRing,
    ground: COLORS['bg-main-blue-100'],
  },
  [MESSAGE_TYPE_ENUM.ORDER]: {
    icon: ReceiptText,
    ground: COLORS['text-main-secondary-orange-100'],
  },
  [MESSAGE_TYPE_ENUM.LOGISTICS]: {
    icon: Truck,
    ground: COLORS['bg-success-green'],
  },
  [MESSAGE_TYPE_ENUM.CONTRACT]: {
    icon: FilePenLine,
    ground: COLORS['bg-message-contract-violet'],
  },
  [MESSAGE_TYPE_ENUM.CUSTOMER_SERVICE]: {
    icon: Headset,
    ground: COLORS['bg-message-service-cyan'],
  },
};

/** Anything that is not a known category: a plain message on grey. */
const OTHER = {
  icon: MessageSquareText,
  ground: COLORS['text-placeholder-gray'],
};

export type MessageTypeIconProps = {
  messageType: unknown;
  /** Across, in points. */
  size?: number;
  /** The red unread dot at the top right. */
  unread?: boolean;
};

/** A message category's icon on a round ground of its colour. */
export default function MessageTypeIcon({
  messageType,
  size = 40,
  unread = false,
}: MessageTypeIconProps) {
  const known = isMessageType(messageType);
  // The lookup type-checks because the constant `known` carries the narrowing of `messageType`.
  // `icon` is renamed with a capital because JSX reads a lower-case tag as a built-in element.
  const { icon: Icon, ground } = known ? CATEGORIES[messageType] : OTHER;
  // The measures follow `size`: 40 gives a radius of 20 and an icon of 20, while 25 gives a radius
  // of 12.5 and an icon rounded to 13.
  return (
    <View
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: ground,
        },
      ]}
      testID={`message-type-icon-${known ? messageType : 'other'}`}
    >
      <Icon
        size={Math.round(size * 0.5)}
        color={ICON_TINT.onColor}
        strokeWidth={ICON_STROKE.bold}
        absoluteStrokeWidth
      />
      {unread && <View style={styles.dot} testID="message-unread-dot" />}
    </View>
  );
}

/**
 * The dot stays 8 points wide at any `size`. It sits in the corner of the disc's square, partly
 * outside the circle, so hiding the disc's overflow would cut it.
 */
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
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
