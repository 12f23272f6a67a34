/*
 * Wraps the order card as a list row and adds the buttons that the order's state calls for. The
 * rules in `rowRules` decide from the order which buttons appear and whether the countdown shows;
 * the row itself holds only the countdown flag. That flag is set again when the status changes and
 * cleared when the card reports that time is up. Button presses go back to the caller with the
 * whole order.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import CarItem from '../CarItem';
import { CONTRACT_STATUS_ENUM } from '../../constants/orderEnums';
import { COLORS } from '../../constants/theme';
import type { OrderSummary } from '../../services/order';
import {
  contractButtonOf,
  countdownFlagFor,
  invoiceButtonOf,
  isOnlineFeeDue,
} from './rowRules';

/**
 * Each handler is optional. Without one its button is still drawn, as the rules look at the order
 * alone, but a press does nothing.
 */
export type OrderRowHandlers = {
  onItemPress?: (row: OrderSummary) => void;
  /** With the row's `invoiceShowStatus` as the page's mode. */
  onInvoiceShowPress?: (row: OrderSummary, mode: number) => void;
  onContractPress?: (row: OrderSummary) => void;
  onPayPress?: (row: OrderSummary) => void;
};

/**
 * The buttons stay hidden unless `showBottomView` is passed here, whereas the list component turns
 * them on by default.
 */
export type CarOrderListItemProps = OrderRowHandlers & {
  data: OrderSummary;
  style?: StyleProp<ViewStyle>;
  /** Handed to the card; absent: the card's own default (shown). */
  isShowHeader?: boolean;
  /** Shows the row of buttons. */
  showBottomView?: boolean;
};

/**
 * "accent" is blue text on light blue, "plain" black text on grey-blue.
 */
type Look = 'plain' | 'accent';

function RowButton({
  text,
  look,
  onPress,
  testID,
}: {
  text: string;
  look: Look;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, look === 'accent' ? styles.accent : styles.plain]}
    >
      <Text
        style={[
          styles.buttonText,
          look === 'accent' ? styles.accentText : styles.plainText,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** One order of a list: the order card and, for the order list, its buttons. */
function CarOrderListItem({
  data,
  style,
  isShowHeader,
  showBottomView,
  onItemPress,
  onInvoiceShowPress,
  onContractPress,
  onPayPress,
}: CarOrderListItemProps) {
  // Starts hidden, so the first render has no timer; the effect below shows it if the order calls
  // for one.
  const [showCountdown, setShowCountdown] = useState(false);
  const status = data?.status;
  // Runs after mounting and after each status change, handing the rule the flag's current value.
  // Once `timeUp` has cleared the flag, a refreshed order object with the same status does not run
  // this again and so does not bring the countdown back.
  useEffect(() => {
    setShowCountdown(current => countdownFlagFor(data, current));
    // The flag follows the status only; other changes leave it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  // The card may report a missing record; this check ensures that `onItemPress` only ever gets an
  // order. The callback keeps its identity while the handler does, so the memoised card is not
  // redrawn for a new function.
  const pressCard = useCallback(
    (row: OrderSummary | null | undefined) => {
      if (row) {
        onItemPress?.(row);
      }
    },
    [onItemPress],
  );
  // Hiding the countdown also unmounts the timer. The empty dependency list is enough because the
  // setter's identity is stable.
  const timeUp = useCallback(() => setShowCountdown(false), []);

  // The invoice rule gives a label together with the mode to open, the contract rule gives just
  // the label, and the fee rule decides whether the payment button appears.
  const invoice = invoiceButtonOf(data);
  const contract = contractButtonOf(data);
  const pay = isOnlineFeeDue(data);
  // Without this check an order with no buttons would still get the empty button row, whose bottom
  // padding adds 12 to the height.
  const hasButtons = Boolean(invoice || contract || pay);

  // The buttons stand at the right in a fixed order: invoice, contract, payment. The contract
  // button is accented only while the contract is unsigned; payment is accented whenever it
  // appears.
  return (
    <View style={[styles.row, style]}>
      <CarItem
        data={data}
        isShowHeader={isShowHeader}
        isShowCountdown={showCountdown}
        onItemPress={pressCard}
        onTimeUpHandle={timeUp}
        wrapStyle={styles.noDivider}
      />
      {showBottomView && hasButtons && (
        <View style={styles.buttons} testID="order-row-buttons">
          {invoice && (
            <RowButton
              testID="order-row-invoice"
              text={invoice.text}
              look="plain"
              onPress={() => onInvoiceShowPress?.(data, invoice.mode)}
            />
          )}
          {contract && (
            <RowButton
              testID="order-row-contract"
              text={contract}
              look={
                data.contractStatus === CONTRACT_STATUS_ENUM.UNSIGNED
                  ? 'accent'
                  : 'plain'
              }
              onPress={() => onContractPress?.(data)}
            />
          )}
          {pay && (
            <RowButton
              testID="order-row-pay"
              text="去支付"
              look="accent"
              onPress={() => onPayPress?.(data)}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `noDivider` reaches the card as `wrapStyle`, after the body's own style, so its zero width
 * removes the line under the card body.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: COLORS['bg-base-white'] },
  noDivider: { borderBottomWidth: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
  },
  plain: { backgroundColor: COLORS['bg-gray-blue'] },
  accent: { backgroundColor: COLORS['bg-light-blue'] },
  buttonText: { fontSize: 13 },
  plainText: { color: COLORS['text-base-black'] },
  accentText: { color: COLORS['bg-main-blue-100'] },
});

/** Redrawn only when one of its properties changes. */
export default memo(CarOrderListItem);
