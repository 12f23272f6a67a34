/*
 * Shows a paged list of sale records under a search and filter bar, and routes each row to the
 * owner-type modal or to the browser screen. A new search goes through getParams, which turns the
 * chips into query fields with filtersOf and passes them to the list. A report press keeps the
 * row's id in a ref and opens the modal; confirming joins that id with the chosen type and opens
 * the page in 'enable' mode. When the page posts back a saved message, the list refreshes.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFlatList } from '../../../common/useFlatList';
import LoadingModal from '../../../components/LoadingModal';
import PagedList from '../../../components/PagedList';
import { IMAGES } from '../../../components/images';
import { SELECTED_STATUS_ENUM } from '../../../constants/saleEnums';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { SaleRecord } from '../../../services/sale';
import { useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure } from '../../../utils/devLog';
import { saleMessageUrl, type EditStatus } from '../../../utils/pages';
import { textOf } from '../../../utils/text';
import CarOwnerTypeModal from './CarOwnerTypeModal';
import SaleItem from './SaleItem';
import SearchFor, { type SearchParams } from './SearchFor';
import {
  canReport,
  fetchSalePage,
  filtersOf,
  initialOwnerType,
  INITIAL_PARAMS,
  isSavedMessage,
  PAGE_SIZE,
  type SaleParams,
} from './rules';

/**
 * A record whose id yields no text is keyed by position, so the third row gets "#2"; the "#" keeps
 * it apart from a record whose id is 2.
 */
const keyOf = (item: SaleRecord, index: number) =>
  textOf(item.id) ?? `#${index}`;

/**
 * The dealer's sold cars, searched and filtered, with the owner information
 * of each entered or shown on the mobile site's page.
 */
export default function Sale({ navigation }: RootStackScreenProps<'sale'>) {
  const list = useFlatList<SaleRecord, SaleParams>({
    fetchData: fetchSalePage,
    pageSize: PAGE_SIZE,
    threshold: 0.15,
    initialParams: INITIAL_PARAMS,
  });
  const [modalVisible, setModalVisible] = useState(false);
  // Only the modal's starting choice. onReport sets it before each opening, and the confirmed type
  // comes back as onConfirm's argument without being stored here.
  const [ownerType, setOwnerType] = useState(SELECTED_STATUS_ENUM.PERSON);
  // The id of the row whose "信息回传" opened the modal.
  const reportIdRef = useRef<unknown>('');

  const { updateParams, reset, onRefresh } = list;
  const getParams = useCallback(
    ({ searchKey, selectedItems }: SearchParams) => {
      // A new query's first page loads without the overlay, over an empty
      // list: the old rows never stand under the new chips.
      updateParams({ searchKey, ...filtersOf(selectedItems) }).catch(
        ignoreFailure('Sale.query'),
      );
      // The promise above is not awaited, so the reset does not wait for the new page to arrive.
      reset();
    },
    [updateParams, reset],
  );

  const jumpWebBox = (
    consumerType: unknown,
    id: unknown,
    editStatus: EditStatus,
  ) => {
    // Read from the store at press time, so the URL carries the current token and this screen does
    // not subscribe to user changes.
    const token = useUserStore.getState().userInfo?.token ?? '';
    navigation.push('browser', {
      url: saleMessageUrl(consumerType, token, id, editStatus),
      title: '',
      showHeader: false,
      // Messages other than a save are ignored, so closing the page without saving leaves the list
      // as it is.
      callback: message => {
        if (isSavedMessage(message)) {
          onRefresh().catch(ignoreFailure('Sale.reload'));
        }
      },
    });
  };

  const onReport = (item: SaleRecord) => {
    // Written before the modal opens, because the modal's confirm hands back a type but no id.
    reportIdRef.current = item.id ?? '';
    setOwnerType(initialOwnerType(item.consumerType));
    setModalVisible(true);
  };

  const onRowPress = (item: SaleRecord) => {
    // A row that can still be reported does nothing here, as its way in is onReport. An APPROVED
    // row, for example, opens the page in 'disable' mode.
    if (!canReport(item.status)) {
      jumpWebBox(item.consumerType, item.id, 'disable');
    }
  };

  const onConfirm = (consumerType: SELECTED_STATUS_ENUM) => {
    setModalVisible(false);
    jumpWebBox(consumerType, reportIdRef.current, 'enable');
  };

  // The length check keeps the end line from showing beside the empty page when a query finds
  // nothing.
  const showEnd = !list.hasMore && list.data.length > 0;

  return (
    <View className="flex-1 bg-gray-blue" style={styles.screen}>
      <SearchFor getParams={getParams}>
        <PagedList<SaleRecord>
          list={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <SaleItem item={item} onPress={onRowPress} onReport={onReport} />
          )}
          emptyPageProps={{
            title: '暂无内容',
            icon: <IMAGES.noContent width={120} height={120} />,
            wrapClass: 'bg-gray-blue',
          }}
          footer={
            showEnd ? (
              <Text style={styles.end} testID="sale-list-end">
                已加载全部
              </Text>
            ) : null
          }
        />
      </SearchFor>
      <CarOwnerTypeModal
        visible={modalVisible}
        consumerTypeItem={ownerType}
        onClose={() => setModalVisible(false)}
        onConfirm={onConfirm}
      />
      <LoadingModal modalVisible={list.isLoading} modalAnimationType="fade" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  end: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: 12,
    color: COLORS['text-base-center-gray'],
  },
});
