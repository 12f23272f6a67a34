/*
 * Shows the buyers of earlier orders as a paged list and lets one be picked or deleted. Rows come
 * from `fetchBuyerPage` through `useFlatList`, and `PagedList` draws them as `BuyerRow` cards. A
 * press hands the row to the callback in the route params and then goes back. The bin passes the
 * row to `useConfirmedDelete`, whose dialog is drawn beside the list and whose reload asks the
 * same list for its first page again. The list state and the delete state meet in the refresh
 * spinner and the loading modal.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import BinButton from '../../../components/BinButton';
import DeleteConfirmDialog from '../../../components/DeleteConfirmDialog';
import LoadingModal from '../../../components/LoadingModal';
import PagedList from '../../../components/PagedList';
import { IMAGES } from '../../../components/images';
import { pageAdapter } from '../../../common/pageAdapter';
import {
  CHOOSE_FIRST_TEXT,
  goneOn200,
  useConfirmedDelete,
} from '../../../common/useConfirmedDelete';
import { useFlatList } from '../../../common/useFlatList';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getBuyerContact,
  removeBuyerContact,
} from '../../../services/ordering';
import type { BuyerContact } from '../../../services/types';
import { isGiven, textOrEmpty } from '../../../utils/text';

/**
 * Goes to `useFlatList`, which hands it back to `fetchBuyerPage` as `pageSize` with each page it
 * asks for.
 */
const BUYER_PAGE_SIZE = 10;

/**
 * One page of the buyer history, paged by `totalPage`. A failed request,
 * and a reply of any code but 200, is let through, so the rows shown stay
 * as they were.
 */
const fetchBuyerPage = pageAdapter<BuyerContact>(
  ({ pageNo, pageSize }) => getBuyerContact({ pageNo, pageSize }),
  { countBy: 'totalPage', onFailure: 'error', otherCode: 'error' },
);

/**
 * A row without an id still needs a key, so its position stands in: the fourth such row of the
 * list, at index 3, becomes `row-3`. The id is turned into a string because React Native list keys
 * are strings.
 */
const keyOf = (row: BuyerContact, index: number) =>
  isGiven(row?.buyerContactId) ? String(row.buyerContactId) : `row-${index}`;

/**
 * Gives `undefined` for a missing row or id, which is what `refusal` below tests for, so a row is
 * judged deletable by the same rule that supplies its id.
 */
const buyerIdOf = (row: BuyerContact) =>
  isGiven(row?.buyerContactId) ? row.buyerContactId : undefined;

/**
 * The buyers of earlier orders. A press on a row hands the buyer to the
 * opener's callback and goes back; the bin icon deletes a saved buyer.
 */
export default function BuyerHistory({
  navigation,
  route,
}: RootStackScreenProps<'buyer-history'>) {
  // Held as `unknown` because a route param can be anything at run time; the `typeof` test in
  // `handleSelect` is what makes it callable.
  const callback: unknown = route.params?.callback;
  const list = useFlatList<BuyerContact>({
    fetchData: fetchBuyerPage,
    pageSize: BUYER_PAGE_SIZE,
    threshold: 0.15,
  });
  // Holds the row being asked about and the state of the delete; the bin calls its `ask`, and
  // `DeleteConfirmDialog` works on the same object.
  const removal = useConfirmedDelete<BuyerContact, { code?: unknown }>({
    idOf: buyerIdOf,
    remove: id => removeBuyerContact({ buyerContactId: id }),
    onReply: goneOn200,
    // Back to the first page: the rows become it, without the deleted one.
    reload: () => list.updateParams({}),
    // A text refuses the row and `undefined` lets the question go ahead, so a buyer without an id
    // is turned away with this message.
    refusal: row =>
      buyerIdOf(row) === undefined ? '无法删除买家信息' : undefined,
    noIdText: CHOOSE_FIRST_TEXT,
    where: 'buyer-history.delete',
  });

  // The callback runs before the screen goes back, so the opener already has the buyer when it
  // shows again. Without a callback the press just closes the screen.
  const handleSelect = (row: BuyerContact) => {
    if (typeof callback === 'function') {
      callback(row);
    }
    navigation.goBack();
  };

  // The hook's value is copied with its `refreshing` replaced, so a running delete shows as a
  // refresh too. The loading modal covers a delete and the load of an empty list; loading a
  // further page leaves it closed, since rows are already there.
  return (
    <View style={styles.screen}>
      <PagedList<BuyerContact>
        list={{
          ...list,
          flatListProps: {
            ...list.flatListProps,
            refreshing: list.refreshing || removal.deleting,
          },
        }}
        keyExtractor={keyOf}
        testID="buyer-list"
        emptyPageProps={{
          title: '暂无内容',
          icon: <IMAGES.noContent width={120} height={120} />,
        }}
        endText="已加载全部"
        endTestID="buyer-history-end"
        emptyOnFailure
        renderItem={({ item }) => (
          <BuyerRow
            row={item}
            onPress={() => handleSelect(item)}
            onDelete={() => removal.ask(item)}
          />
        )}
      />
      <DeleteConfirmDialog removal={removal} />
      <LoadingModal
        modalVisible={
          (list.isLoading && list.data.length === 0) || removal.deleting
        }
      />
    </View>
  );
}

/**
 * Draws one buyer and holds no state; what a press does is decided by the two closures the list
 * passes in, already bound to this row.
 */
function BuyerRow({
  row,
  onPress,
  onDelete,
}: {
  row: BuyerContact;
  onPress: () => void;
  onDelete: () => void;
}) {
  // A missing licence number reads as an empty string, and then the label and the value are both
  // left out instead of a label with nothing after it.
  const licence = textOrEmpty(row?.businessLicenseNumber);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID="buyer-row"
    >
      {licence !== '' && (
        <>
          <Text style={styles.grey}>买家统一社会信用代码：</Text>
          <Text style={styles.licence}>{licence}</Text>
        </>
      )}
      <View style={styles.line}>
        <Text style={styles.enterprise}>{textOrEmpty(row?.enterprise)}</Text>
        <BinButton
          hitSlop={8}
          onPress={onDelete}
          style={styles.bin}
          testID="buyer-delete"
        />
      </View>
      <Text style={styles.grey}>
        {textOrEmpty(row?.name)} {textOrEmpty(row?.phone)}
      </Text>
    </Pressable>
  );
}

const GREY = COLORS['text-base-center-gray'];

/**
 * `enterprise` takes the width left over in its line, so a long name wraps and the bin keeps its
 * place at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-base-white'] },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  grey: { fontSize: 13, color: GREY },
  licence: { marginTop: 2, fontSize: 13, color: GREY },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  enterprise: {
    flex: 1,
    fontSize: 16,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  bin: { width: 20, height: 20, alignItems: 'center' },
});
