/*
 * Draws the top card of an order and leaves both outward actions, copying and the contract press,
 * to callbacks from the caller. The displayed values are worked out from the order at each render,
 * through the text helpers and the rules of infoRules, so nothing derived can go stale between
 * renders. The fold flag has two uses: it mounts the fee summary, and its inverse goes to
 * amountRowsOf, so one press can change both the summary and the rows beneath it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CarItem from '../../../../components/CarItem';
import CommonRowItem from '../../../../components/CommonRowItem';
import FoldArrow from '../../../../components/FoldArrow';
import { CONTRACT_STATUS_ENUM } from '../../../../constants/orderEnums';
import { COLORS } from '../../../../constants/theme';
import type { NewSourceOrder } from '../../../../services/order';
import { textOf, textOrEmpty } from '../../../../utils/text';
import { codeOf } from '../statusRules';
import { amountRowsOf, amountText, feeLinesOf } from './infoRules';

/**
 * The type asks for an order, but the body also copes with a missing one: CarItem then gets an
 * empty object, amountRowsOf gives no rows and the other fields are read with optional chaining.
 */
export type OrderDetailTopProps = {
  order: NewSourceOrder;
  /**
   * Takes no argument, so the caller picks the text to copy and has to use the field this row
   * shows, orderCode.
   */
  copyClick: () => void;
  contractClick: () => void;
};

/**
 * The car card, the order number, the sale contract, a foldable fee
 * summary and the paid and unpaid amounts. Whether it is expanded is its
 * own state: reloads change the values it shows, not its fold.
 */
export default function OrderDetailTop({
  order,
  copyClick,
  contractClick,
}: OrderDetailTopProps) {
  // Starts folded, so amountRowsOf first gets expanded as false. For an offline order waiting for
  // payment that gives just "待付金额"; after a press "已付金额" appears above it, in dark. Once the order
  // has left that status the paid row shows in both positions, in red.
  const [collapsed, setCollapsed] = useState(true);
  // Gates the whole contract row, button included. The double negation in the markup keeps an
  // empty text from becoming a bare child of the View, where React Native accepts text only inside
  // Text.
  const contractCode = textOf(order?.contractCode);
  // UNSIGNED gives the sign button, INVALID keeps the number but drops the button, and any other
  // value gives the view button.
  const contractStatus = codeOf(order?.contractStatus);
  // Picks the pill's colours, the text colour and the wording together. The press does not pass
  // this choice on: contractPress in OrderDetail decides again through contractActionOf, so a
  // change to the statuses concerns both places.
  const unsigned = contractStatus === CONTRACT_STATUS_ENUM.UNSIGNED;

  // Fee lines and amount rows use their labels as React keys, which works because the labels
  // within one list differ. The amount rows stand outside the folded part and so stay visible when
  // it closes. The fold button flips the current state rather than a captured one, so two quick
  // presses bring it back to where it was.
  return (
    <View style={styles.card} testID="order-detail-top">
      <CarItem
        data={order ?? {}}
        isShowHeader={false}
        isShowCountdown={false}
        wrapStyle={styles.noDivider}
      />
      <View style={styles.rows}>
        <CommonRowItem
          leftTitle="订单编号"
          rightTitle={textOf(order?.orderCode)}
          isCopy
          onCopyPress={copyClick}
        />
        {!!contractCode && (
          <View style={styles.contract}>
            <Text style={styles.label}>销售合同编号</Text>
            <Text style={styles.value}>{contractCode}</Text>
            {contractStatus !== CONTRACT_STATUS_ENUM.INVALID && (
              <Pressable
                accessibilityRole="button"
                testID="order-contract-button"
                style={[
                  styles.pill,
                  unsigned ? styles.signPill : styles.viewPill,
                ]}
                onPress={contractClick}
              >
                <Text style={unsigned ? styles.signText : styles.viewText}>
                  {unsigned ? '签署合同' : '查看合同'}
                </Text>
              </Pressable>
            )}
          </View>
        )}
        {!collapsed && (
          <View testID="order-fee-summary">
            <CommonRowItem
              leftTitle="发车方式"
              rightTitle={textOf(order?.departTypeMsg)}
            />
            {/* The row draws "--" for an empty value; this one stays blank. */}
            <CommonRowItem
              leftTitle="开票类型"
              rightTitle={textOrEmpty(order?.billingTypeMsg) || ' '}
            />
            <CommonRowItem
              leftTitle="单台定金"
              rightTitle={amountText(order?.deposit, '元/台')}
            />
            <CommonRowItem
              leftTitle="应付金额"
              rightTitle={amountText(order?.totalAcceptAmount, '元')}
            />
            <View style={styles.feeBox}>
              {feeLinesOf(order).map(line => (
                <View key={line.label} style={styles.feeLine}>
                  <Text style={styles.feeLabel}>{line.label}</Text>
                  <Text style={styles.feeAmount}>{line.amount}</Text>
                </View>
              ))}
            </View>
          </View>
        )}
        {amountRowsOf(order, !collapsed).map(row => (
          <CommonRowItem
            key={row.label}
            leftTitle={row.label}
            leftHintTitle={row.hint}
            rightTitle={row.amount}
            rightTitleStyle={row.red ? styles.red : styles.dark}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="order-top-fold"
        style={styles.fold}
        onPress={() => setCollapsed(current => !current)}
      >
        <Text style={styles.foldText}>{collapsed ? '展开' : '收起'}</Text>
        <FoldArrow folded={collapsed} />
      </Pressable>
    </View>
  );
}

/**
 * The card hides overflow so that its children are clipped to the rounded corners. The contract
 * number takes the free width with flex 1, which pushes the pill to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: COLORS['bg-base-white'],
  },
  noDivider: { borderBottomWidth: 0 },
  rows: { paddingHorizontal: 12 },
  contract: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 14, color: COLORS['text-base-center-gray'] },
  value: {
    flex: 1,
    marginLeft: 12,
    fontSize: 14,
    textAlign: 'right',
    color: COLORS['text-base-black'],
  },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
  },
  signPill: {
    backgroundColor: COLORS['bg-light-blue'],
    borderColor: COLORS['bg-main-blue-100'],
  },
  viewPill: {
    backgroundColor: COLORS['bg-gray-blue'],
    borderColor: COLORS['border-normal-light-gray'],
  },
  signText: { fontSize: 12, color: COLORS['bg-main-blue-100'] },
  viewText: { fontSize: 12, color: COLORS['text-base-black'] },
  feeBox: {
    marginVertical: 4,
    padding: 10,
    borderRadius: 4,
    backgroundColor: COLORS['bg-gray-blue'],
  },
  feeLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 3,
  },
  feeLabel: { fontSize: 13, color: COLORS['text-base-center-gray'] },
  feeAmount: { fontSize: 13, color: COLORS['text-base-black'] },
  red: { color: COLORS['text-warning-red'] },
  dark: { color: COLORS['text-base-black'] },
  fold: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
  },
  foldText: { fontSize: 13, color: COLORS['text-base-center-gray'] },
});
