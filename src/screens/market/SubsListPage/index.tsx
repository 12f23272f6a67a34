import React from 'react';
import { StyleSheet, View } from 'react-native';
import CarSourceList, {
  openCarDetails,
} from '../../../components/CarSourceList';
import { pageAdapter } from '../../../common/pageAdapter';
import { useFlatList } from '../../../common/useFlatList';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { CarSource } from '../../../services/market';
import { sourcePage } from '../../../services/subscription';
import type { Id } from '../../../services/types';
import { isGiven } from '../../../utils/text';

type SourceParams = { id: Id };

/**
 * One page of a subscription's car sources. A failed request is an empty
 * page, without a message: on the first page the empty state shows, on a
 * later one the list ends there.
 */
const fetchSources = pageAdapter<CarSource, SourceParams>(sourcePage);

/**
 * The car sources recommended for one subscription, as the shared car-source
 * list. A missing or odd `subscriptionId` asks for nothing and shows the
 * empty state.
 */
export default function SubsListPage({
  route,
}: RootStackScreenProps<'subscription-car-source'>) {
  const subscriptionId = route.params?.subscriptionId;
  const id = isGiven(subscriptionId) ? subscriptionId : undefined;
  const list = useFlatList<CarSource, SourceParams>({
    pageSize: 10,
    autoLoad: true,
    initialParams: { id: id ?? '' },
    fetchData: query =>
      id === undefined
        ? Promise.resolve({ total: 0, list: [] })
        : fetchSources(query),
  });
  return (
    <View className="bg-base-white" style={styles.screen}>
      <CarSourceList
        dataSource={list.data}
        onItemPress={openCarDetails}
        loadingMore={list.loadingMore}
        hasMore={list.hasMore}
        error={list.error}
        errorMessage={list.errorMessage}
        isEmpty={list.isEmpty}
        isFirstLoad={list.isFirstLoad}
        retry={list.retry}
        flatListProps={list.flatListProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
});
