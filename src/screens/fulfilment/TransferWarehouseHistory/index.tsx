/*
 * Lists saved transfer records and lets the user pick or delete one. useTransferRecords supplies
 * both the paged list and the removal state: a row's bin calls removal.ask, and
 * DeleteConfirmDialog works on the same removal object. A pick leaves through the callback in the
 * route params, then closes the screen. Loading is drawn as a dim layer over the list.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import DeleteConfirmDialog from '../../../components/DeleteConfirmDialog';
import { IMAGES } from '../../../components/images';
import PagedList from '../../../components/PagedList';
import TransferRecordRow from '../../../components/TransferRecordRow';
import {
  transferRecordKey,
  useTransferRecords,
} from '../../../common/useTransferRecords';
import { COLORS } from '../../../constants/theme';
import type {
  OrderTransferRecord,
  RootStackScreenProps,
} from '../../../navigation/types';

/**
 * The dealer's saved pickup persons, opened by a page of the mobile site. A
 * press on a person hands it to the opener's callback (when there is one)
 * and goes back; the bin deletes a saved person.
 */
export default function TransferWarehouseHistory({
  navigation,
  route,
}: RootStackScreenProps<'transfer-warehouse-history'>) {
  // Kept as unknown because a route param may be missing or of another kind; handleSelect checks
  // that it is a function before calling it.
  const callback: unknown = route.params?.callback;
  const records = useTransferRecords({ threshold: 0.15 });
  const { list } = records;

  const handleSelect = (row: OrderTransferRecord) => {
    // The callback runs before goBack, so the opener has the row by the time it is shown again. If
    // the callback throws, goBack is not reached and this screen stays open.
    if (typeof callback === 'function') {
      callback(row);
    }
    navigation.goBack();
  };

  // The layer covers a load only while there are no rows: loading with 0 rows covers, loading more
  // with 10 rows does not. A running deletion covers whatever the row count.
  const covered =
    (list.isLoading && list.data.length === 0) || records.removal.deleting;

  // Sibling order matters here: the cover is absolutely positioned and follows the list, so it
  // lies on top and keeps touches from the rows. In the list prop the overrides follow the
  // spreads, because later keys win.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <PagedList<OrderTransferRecord>
        list={{
          ...list,
          // This list shows its loading on the layer below, never as a
          // pull-to-refresh spinner.
          flatListProps: { ...list.flatListProps, refreshing: false },
          refreshing: false,
        }}
        keyExtractor={transferRecordKey}
        testID="transfer-record-list"
        emptyPageProps={{
          title: '暂无内容',
          icon: <IMAGES.noContent width={120} height={120} />,
        }}
        endText="已加载全部"
        endTestID="transfer-records-end"
        emptyOnFailure
        renderItem={({ item }) => (
          <TransferRecordRow
            row={item}
            onPress={() => handleSelect(item)}
            onDelete={() => records.removal.ask(item)}
          />
        )}
      />
      {covered && (
        <View style={styles.cover} testID="transfer-records-loading">
          <ActivityIndicator size="large" color={COLORS['text-base-white']} />
          <Text style={styles.coverText}>加载中...</Text>
        </View>
      )}
      <DeleteConfirmDialog removal={records.removal} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-base-white'] },
  empty: { width: 120, height: 120 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 300,
    backgroundColor: COLORS['bg-dim-black-30'],
  },
  coverText: { marginTop: 12, fontSize: 14, color: COLORS['text-base-white'] },
});
