/*
 * Draws the body of an order from props alone and keeps no state of its own. The section flags
 * decide which blocks appear, the voucher object gives the cards their edit modes and toggles, and
 * presses leave through the action handlers and the callbacks. The parent must therefore pass
 * flags, vouchers and order that belong together, because nothing here compares them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import FoldArrow from '../../../components/FoldArrow';
import PayCountdownTimer from '../../../components/PayCountdownTimer';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { COLORS } from '../../../constants/theme';
import type { NewSourceOrder } from '../../../services/order';
import OrderStepScreen from './OrderStepScreen';
import {
  CarMoneyCard,
  LogisticsItem,
  OrderDetailTop,
  ReceiveCarCard,
  ServiceFeeCard,
  UserAddress,
  UserInfo,
} from './sectionSlots';
import { codeOf, sectionsOf, type GroupLists } from './statusRules';
import type { OrderActions } from './useOrderActions';
import type { useVouchers } from './vouchers/useVouchers';

const WAITING_NOTICE = '待平台确认到账情况，请耐心等待';

type Props = {
  order: NewSourceOrder;
  /**
   * Flags computed by sectionsOf; a block is drawn when its flag is truthy, whatever the order
   * itself contains.
   */
  sections: ReturnType<typeof sectionsOf>;
  /**
   * Changes just the text and arrow of the fold row. Folding hides a block only if the parent also
   * passes changed section flags.
   */
  folded: boolean;
  /**
   * Spread into the three money and receipt cards, so they work on the same order, file groups and
   * change handler. What differs per card, the edit mode and its toggle, is passed beside it.
   */
  cardProps: {
    order: NewSourceOrder;
    groupLists: GroupLists;
    onFilesChange: ReturnType<typeof useVouchers>['handleFilesChange'];
  };
  vouchers: ReturnType<typeof useVouchers>;
  actions: OrderActions;
  onTimeUp: () => void;
  onVins: () => void;
  /**
   * Called on a press of the fold row; the parent must answer with a new `folded` value, since the
   * row does not flip itself.
   */
  onFold: () => void;
};

/** The sections of a loaded order, in their fixed order. */
export default function OrderBody({
  order,
  sections,
  folded,
  cardProps,
  vouchers,
  actions,
  onTimeUp,
  onVins,
  onFold,
}: Props) {
  // The flags are read independently, so several blocks can show together. OrderDetailTop has no
  // flag and is drawn for any order. An expireSecond for which codeOf gives null or undefined
  // becomes 0, so the timer still receives a number.
  return (
    <>
      {sections.statusBar && (
        <OrderStepScreen curSelectIndex={codeOf(order.status)} />
      )}
      {sections.countdown && (
        <PayCountdownTimer
          remainingSeconds={codeOf(order.expireSecond) ?? 0}
          isOrderDetail
          onTimeUp={onTimeUp}
          containerStyle={styles.countdown}
        />
      )}
      {sections.waitingNotice && (
        <View style={styles.notice} testID="order-waiting-notice">
          <CircleAlert
            size={14}
            color={ICON_TINT.alert}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
            style={styles.noticeIcon}
          />
          <Text style={styles.noticeText}>{WAITING_NOTICE}</Text>
        </View>
      )}
      {sections.logistics && (
        <LogisticsItem
          orderDetail={order}
          vinsPress={onVins}
          logisticsDetail={actions.handleDeliveryDetail}
        />
      )}
      {sections.receivingPerson && (
        <UserAddress
          orderDetail={order}
          handleAddressManagement={actions.handleAddressManagement}
        />
      )}
      <OrderDetailTop
        order={order}
        copyClick={() => actions.copyPress(order.orderCode)}
        contractClick={actions.contractPress}
      />
      {sections.receiveCarCard && (
        <ReceiveCarCard
          {...cardProps}
          editMode={vouchers.editModes.receiveCar}
          onToggle={vouchers.editCollectPress}
        />
      )}
      {sections.serviceFeeCard && (
        <ServiceFeeCard
          {...cardProps}
          editMode={vouchers.editModes.serviceFee}
          onToggle={vouchers.editServicePress}
        />
      )}
      {sections.carMoneyCard && (
        <CarMoneyCard
          {...cardProps}
          editMode={vouchers.editModes.carMoney}
          onToggle={vouchers.editPress}
        />
      )}
      {sections.buyer && <UserInfo orderDetail={order} />}
      {sections.foldRow && (
        <Pressable
          accessibilityRole="button"
          testID="order-fold-row"
          style={styles.fold}
          onPress={onFold}
        >
          <Text style={styles.foldText}>
            {folded ? '点击查看更多订单信息' : '收起'}
          </Text>
          <FoldArrow folded={folded} />
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  countdown: { marginBottom: 10, borderRadius: 4 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: COLORS['bg-notice-light-red'],
  },
  noticeIcon: { marginRight: 6 },
  noticeText: { fontSize: 13, color: COLORS['bg-secondary-red-100'] },
  fold: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 14,
  },
  foldText: { fontSize: 13, color: COLORS['text-base-center-gray'] },
});
