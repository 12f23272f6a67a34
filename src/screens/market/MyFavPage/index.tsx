import React from 'react';
import { StyleSheet, View } from 'react-native';
import CarSourceList, {
  carSourceListStateProps,
  openCarDetails,
} from '../../../components/CarSourceList';
import { pageAdapter } from '../../../common/pageAdapter';
import { useFlatList } from '../../../common/useFlatList';
import type { RootStackScreenProps } from '../../../navigation/types';
import { getFavList, type CarSource } from '../../../services/market';

// A failed page is an empty page: the list shows its empty view, no toast.
const fetchFavourites = pageAdapter<CarSource>(({ pageNo, pageSize }) =>
  getFavList({ pageNo, pageSize }),
);

/**
 * The user's favourite car sources. Loaded when opened and again only by
 * pull-to-refresh: a star taken away leaves its row, and coming back from a
 * detail page reloads nothing.
 */
export default function MyFavPage(_props: RootStackScreenProps<'my-fav'>) {
  const list = useFlatList<CarSource>({
    fetchData: fetchFavourites,
    pageSize: 10,
  });
  return (
    <View className="bg-base-white" style={styles.page} testID="my-fav">
      <CarSourceList
        {...carSourceListStateProps(list)}
        isCollect
        onItemPress={openCarDetails}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 16, paddingHorizontal: 16 },
});
