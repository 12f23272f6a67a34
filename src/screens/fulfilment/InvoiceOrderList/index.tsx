/*
 * Loads the orders of one invoice in pages of ten and shows them through CarOrderList. The route
 * supplies the invoice id, a fetch function adds it to each page request, and useFlatList drives
 * that function. Gaining focus resets the list and loads it again; a row press travels back from
 * CarOrderList and pushes an order detail.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useMemoizedFn } from 'ahooks';
import { pageAdapter } from '../../../common/pageAdapter';
import { useFlatList } from '../../../common/useFlatList';
import CarOrderList from '../../../components/CarOrderList';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getInvoiceOrderList,
  type OrderSummary,
} from '../../../services/order';
import { ignoreFailure } from '../../../utils/devLog';
import { isGiven } from '../../../utils/text';

const PAGE_SIZE = 10;

/**
 * The orders one invoice covers, opened by the invoice pages. Rows have no
 * header and no buttons; a press always opens a new order detail.
 */
export default function InvoiceOrderList({
  navigation,
  route,
}: RootStackScreenProps<'invoice-order-list'>) {
  // The initializer runs on the first render only, so a later change of the route params does not
  // switch the listed invoice.
  const [invoiceId] = useState(() => route.params?.invoiceId);

  const fetchData = useMemoizedFn(
    pageAdapter<OrderSummary>(({ pageNo, pageSize }) =>
      getInvoiceOrderList({ invoiceId, pageNo, pageSize }),
    ),
  );
  // The focus effect below also runs on the first showing, so a load of the list's own would
  // double that request.
  const list = useFlatList<OrderSummary>({
    fetchData,
    pageSize: PAGE_SIZE,
    autoLoad: false,
  });

  useFocusEffect(
    useCallback(() => {
      list.reset();
      list.updateParams({}).catch(ignoreFailure('InvoiceOrderList.focusLoad'));
      // The list's functions keep their identity.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const onItemPress = useMemoizedFn((row: OrderSummary) => {
    // A row without a given id has no detail to open, so its press does nothing.
    if (isGiven(row.newSourceOrderId)) {
      navigation.push('order-detail', { orderId: row.newSourceOrderId });
    }
  });

  return (
    <View style={styles.screen}>
      <CarOrderList
        testID="invoice-order-list"
        list={list}
        showToolbar={false}
        showBottomView={false}
        onItemPress={onItemPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
