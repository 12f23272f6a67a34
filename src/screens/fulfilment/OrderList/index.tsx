/*
 * Shows one kind of order a page at a time, with the kind fixed from the route when the screen
 * mounts. useFlatList holds the rows and paging state, and CarOrderList draws them and reports
 * presses. Invoice, contract and payment presses go to useOrderRowActions, which is given the
 * refresh function and returns the loading flag that drives the modal. List loading is started by
 * the focus effect or by that refresh, not by mounting alone.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useMemoizedFn } from 'ahooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pageAdapter } from '../../../common/pageAdapter';
import { useFlatList } from '../../../common/useFlatList';
import CarOrderList from '../../../components/CarOrderList';
import { useOrderRowActions } from '../../../components/CarOrderList/useOrderRowActions';
import { DEFAULT_INFO } from '../../../components/DefaultScreen';
import LoadingModal from '../../../components/LoadingModal';
import { IMAGES } from '../../../components/images';
import type { RootStackScreenProps } from '../../../navigation/types';
import { getOrderList, type OrderSummary } from '../../../services/order';
import { ignoreFailure } from '../../../utils/devLog';
import { isGiven } from '../../../utils/text';
import { navigationUtils } from '../../../navigation/navigationUtils';

const ORDER_PAGE_SIZE = 10;

/** The empty state of the shared empty screen, which can be pulled down. */
const EMPTY_PAGE = {
  icon: <IMAGES.noContent width={120} height={120} />,
  title: DEFAULT_INFO,
};

/** The dealer's orders of one list type, reloaded from page 1 on every focus. */
export default function OrderList({
  route,
}: RootStackScreenProps<'order-list'>) {
  // The filter is the one the screen was opened with.
  const [listType] = useState(() => route.params?.listType);
  const insets = useSafeAreaInsets();

  // listType stays undefined when the route has no params and is passed on that way. useMemoizedFn
  // gives the list one stable function although pageAdapter builds a new one on each render.
  const fetchData = useMemoizedFn(
    pageAdapter<OrderSummary>(({ pageNo, pageSize }) =>
      getOrderList({ listType, pageNo, pageSize }),
    ),
  );
  // autoLoad is off because the focus effect below also runs on the first showing and starts that
  // load itself.
  const list = useFlatList<OrderSummary>({
    fetchData,
    pageSize: ORDER_PAGE_SIZE,
    autoLoad: false,
  });

  useFocusEffect(
    useCallback(() => {
      // Reset goes first so that the new load starts from a cleared list state. An effect cannot
      // await the promise, so its rejection is caught here instead of going unhandled.
      list.reset();
      list.updateParams({}).catch(ignoreFailure('OrderList.focusLoad'));
      // The list's functions keep their identity.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const refresh = useMemoizedFn(() => {
    list.onRefresh().catch(ignoreFailure('OrderList.signReturn'));
  });
  const { loading, onInvoiceShowPress, onContractPress, onPayPress } =
    useOrderRowActions(refresh);

  const onItemPress = useMemoizedFn((row: OrderSummary) => {
    // A row without newSourceOrderId ignores the press, since that id is the only thing the detail
    // screen is given.
    if (isGiven(row.newSourceOrderId)) {
      navigationUtils.navigate('order-detail', {
        orderId: row.newSourceOrderId,
      });
    }
  });

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <CarOrderList
        testID="order-list"
        list={list}
        firstLoadSpinner
        emptyPageProps={EMPTY_PAGE}
        onItemPress={onItemPress}
        onInvoiceShowPress={onInvoiceShowPress}
        onContractPress={onContractPress}
        onPayPress={onPayPress}
      />
      <LoadingModal modalVisible={loading} modalAnimationType="fade" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
