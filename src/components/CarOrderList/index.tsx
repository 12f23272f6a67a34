import React, { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import PagedList, { type PagedListState } from '../PagedList';
import type { EmptyPageProps } from '../CustomFlashList';
import { COLORS } from '../../constants/theme';
import type { OrderSummary } from '../../services/order';
import { textOrEmpty } from '../../utils/text';
import CarOrderListItem, { type OrderRowHandlers } from './CarOrderListItem';

export { default as CarOrderListItem } from './CarOrderListItem';
export type { OrderRowHandlers } from './CarOrderListItem';
export { contractButtonOf, invoiceButtonOf, isOnlineFeeDue } from './rowRules';

export type CarOrderListProps = OrderRowHandlers & {
  /**
   * Owned by the caller. Here only `isFirstLoad` and `data` are read, to choose between the
   * spinner and the list.
   */
  list: PagedListState<OrderSummary>;
  listItemStyle?: StyleProp<ViewStyle>;
  /** The row of buttons under each card; shown by default. */
  showBottomView?: boolean;
  /** Handed to each row as its card's header; absent: shown. */
  showToolbar?: boolean;
  /** The colour of the gaps between rows and behind the states. */
  listBgColor?: string;
  /** While the first page loads (no rows yet): a large spinner instead of the empty page. */
  firstLoadSpinner?: boolean;
  /**
   * `refreshing` and `onRefresh` are taken out of the type, so callers cannot set them through
   * this property.
   */
  emptyPageProps?: Omit<EmptyPageProps, 'refreshing' | 'onRefresh'>;
  /**
   * Set on the view around the list only; the first-load view has a fixed id of its own.
   */
  testID?: string;
};

/**
 * A row's key: its order at its place. The list recycles row components, so
 * each row is also keyed by this: a row handed another order, or the same
 * order at another place, starts afresh (its countdown flag and its count
 * from that order), while an order that stays at its place keeps counting.
 */
const keyOf = (row: OrderSummary, index: number) =>
  `${textOrEmpty(row?.newSourceOrderId)}-${index}`;

/**
 * Defined outside the component so that its identity stays the same; a component created during
 * render would be mounted anew each time. It has no colour, so `listBgColor` shows through.
 */
const Gap = () => <View style={styles.gap} />;

/** The rows of an order list over the paged-list state. */
function CarOrderList({
  list,
  listItemStyle,
  showBottomView = true,
  showToolbar,
  listBgColor = 'transparent',
  firstLoadSpinner = false,
  emptyPageProps,
  testID,
  onItemPress,
  onInvoiceShowPress,
  onContractPress,
  onPayPress,
}: CarOrderListProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: OrderSummary; index: number }) => (
      <CarOrderListItem
        key={keyOf(item, index)}
        data={item}
        style={listItemStyle}
        isShowHeader={showToolbar}
        showBottomView={showBottomView}
        onItemPress={onItemPress}
        onInvoiceShowPress={onInvoiceShowPress}
        onContractPress={onContractPress}
        onPayPress={onPayPress}
      />
    ),
    [
      listItemStyle,
      showToolbar,
      showBottomView,
      onItemPress,
      onInvoiceShowPress,
      onContractPress,
      onPayPress,
    ],
  );

  if (firstLoadSpinner && list.isFirstLoad && list.data.length === 0) {
    return (
      <View
        style={[styles.loading, { backgroundColor: listBgColor }]}
        testID="order-list-first-load"
      >
        <ActivityIndicator
          size="large"
          color={COLORS['text-base-center-gray']}
        />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }
  return (
    <View
      style={[styles.outer, { backgroundColor: listBgColor }]}
      testID={testID}
    >
      <PagedList<OrderSummary>
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        emptyPageProps={emptyPageProps}
      />
    </View>
  );
}

/**
 * Both `outer` and `loading` fill their parent through `flex: 1`, so the switch from spinner to
 * list keeps the same area; the parent has to provide the height.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  gap: { height: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: {
    marginTop: 8,
    fontSize: 14,
    color: COLORS['text-base-center-gray'],
  },
});

/**
 * Properties are compared shallowly, so new rows appear only if `list` arrives as a new object,
 * not one changed in place.
 */
export default memo(CarOrderList);
