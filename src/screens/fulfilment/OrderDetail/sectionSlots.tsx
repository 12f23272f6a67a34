/*
 * The places of the order detail's sections that other units fill: the
 * payment countdown and the bottom bar (shared components of the payment
 * screens), and the information blocks, logistics card, VIN sheet, voucher
 * cards and receipt dialog of the detail. Each slot takes the properties its
 * unit takes, so filling it changes this file only. Until then a slot draws
 * nothing, except the bottom bar's action button, which the screen's flows
 * need.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BUTTON_ENUM, BUTTON_TEXT_MAP } from '../../../constants/orderEnums';
import { COLORS } from '../../../constants/theme';
import type { NewSourceOrder } from '../../../services/order';
import type { Id } from '../../../services/types';

/* Payment countdown: `PayCountdownTimer` in its order-detail wording. */
export type PayCountdownSlotProps = {
  remainingSeconds: number;
  isOrderDetail: true;
  onTimeUp: () => void;
};
export function PayCountdownSlot(_props: PayCountdownSlotProps) {
  return null;
}

/* Bottom bar: `BottomBtnView`. */
export type BottomBarSlotProps = {
  buttonType: BUTTON_ENUM;
  buttonPress: (button: BUTTON_ENUM) => void;
  onServiceOnlinePress: () => void;
  servicePhone?: string;
  totalServiceFee?: number;
  orderId?: Id;
};
/** Until the shared bar is in place: its action button alone. */
export function BottomBarSlot({ buttonType, buttonPress }: BottomBarSlotProps) {
  return (
    <View style={styles.bar} testID="order-bottom-bar">
      {buttonType !== BUTTON_ENUM.NO_BUTTON && (
        <Pressable
          accessibilityRole="button"
          testID="order-bottom-button"
          style={styles.button}
          onPress={() => buttonPress(buttonType)}
        >
          <Text style={styles.buttonText}>{BUTTON_TEXT_MAP[buttonType]}</Text>
        </Pressable>
      )}
    </View>
  );
}

/* Information blocks. */
export type OrderDetailTopProps = {
  order: NewSourceOrder;
  copyClick: () => void;
  contractClick: () => void;
};
export function OrderDetailTop(_props: OrderDetailTopProps) {
  return null;
}

export type UserAddressProps = {
  orderDetail: NewSourceOrder;
  handleAddressManagement: () => void;
};
export function UserAddress(_props: UserAddressProps) {
  return null;
}

export type UserInfoProps = { orderDetail: NewSourceOrder };
export function UserInfo(_props: UserInfoProps) {
  return null;
}

/* Logistics card and VIN sheet. */
export type LogisticsItemProps = {
  orderDetail: NewSourceOrder;
  vinsPress: () => void;
  logisticsDetail: () => void;
};
export function LogisticsItem(_props: LogisticsItemProps) {
  return null;
}

export type VinsModalProps = {
  vinVisible: boolean;
  onClose: () => void;
  vins: string[];
};
export function VinsModal(_props: VinsModalProps) {
  return null;
}

/* Voucher cards and the receipt dialog. */
export type VoucherCardProps = { order: NewSourceOrder };
export function ReceiveCarCard(_props: VoucherCardProps) {
  return null;
}
export function ServiceFeeCard(_props: VoucherCardProps) {
  return null;
}
export function CarMoneyCard(_props: VoucherCardProps) {
  return null;
}

export type ReceiptDialogProps = { visible: boolean; onClose: () => void };
export function ReceiptDialog(_props: ReceiptDialogProps) {
  return null;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS['border-normal-light-gray'],
    backgroundColor: COLORS['bg-base-white'],
  },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  buttonText: { fontSize: 15, color: COLORS['text-base-white'] },
});
