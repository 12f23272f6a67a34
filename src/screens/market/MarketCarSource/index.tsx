/*
 * Shows a paged list of car sources for the service type carried by the route. The raw route
 * parameter is first narrowed to a valid type or undefined, and that one result feeds both the
 * page fetcher and the list's initial parameters. The list hook's state then goes to the shared
 * list component, whose row taps open the car details.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CarSourceList, {
  carSourceListStateProps,
  openCarDetails,
} from '../../../components/CarSourceList';
import { pageAdapter } from '../../../common/pageAdapter';
import { useFlatList } from '../../../common/useFlatList';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getMarketCarSourceListRequest,
  type CarSource,
  type ServiceBitType,
} from '../../../services/market';

type MarketParams = { serviceBitType?: ServiceBitType };

/**
 * Strict comparison means a numeric string such as '1' is refused, not converted.
 */
const isServiceBitType = (value: unknown): value is ServiceBitType =>
  value === 1 || value === 2;

/**
 * The car sources of one service type of the home market. Opened without a
 * valid `type` it asks for nothing and shows the empty list.
 */
export default function MarketCarSource({
  route,
}: RootStackScreenProps<'market-car-source'>) {
  const insets = useSafeAreaInsets();
  // Typed as unknown so that the runtime guard decides, whatever the route's declared type
  // promises.
  const type: unknown = route.params?.type;
  const serviceBitType = isServiceBitType(type) ? type : undefined;

  // The request takes its type from this closure, not from the list's parameters, so
  // serviceBitType has to stay in the dependencies. Memoising keeps the fetcher's identity stable
  // between renders.
  const fetchData = useMemo(
    () =>
      pageAdapter<CarSource, MarketParams>(async ({ pageNo, pageSize }) =>
        // Without a card's type there is nothing to ask for.
        serviceBitType === undefined
          ? null
          : getMarketCarSourceListRequest({ serviceBitType, pageNo, pageSize }),
      ),
    [serviceBitType],
  );
  const list = useFlatList<CarSource, MarketParams>({
    fetchData,
    pageSize: 10,
    initialParams: serviceBitType === undefined ? {} : { serviceBitType },
  });

  return (
    <View
      className="bg-base-white"
      style={[styles.page, { paddingBottom: insets.bottom }]}
      testID="market-car-source"
    >
      <CarSourceList
        {...carSourceListStateProps(list)}
        onItemPress={openCarDetails}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 16, paddingHorizontal: 16 },
});
