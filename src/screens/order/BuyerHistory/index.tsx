import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import ActionConfirmDialog from '../../../components/ActionConfirmDialog';
import LoadingModal from '../../../components/LoadingModal';
import PagedList from '../../../components/PagedList';
import { IMAGES } from '../../../components/images';
import {
  readPage,
  useFlatList,
  type PageQuery,
} from '../../../common/useFlatList';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { getBuyerContact, removeBuyerContact } from '../../../services/order';
import type { BuyerContact } from '../../../services/types';
import { isGiven, textOrEmpty } from '../../../utils/text';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import { ignoreFailure } from '../../../utils/devLog';

export const BUYER_PAGE_SIZE = 10;

/** One page of the buyer history as the list state reads it. */
export type BuyerPage = {
  list: BuyerContact[];
  /** `totalPage × pageSize`: see `fetchBuyerPage`. */
  total: number;
  /** Pages in all; undefined when the reply carried no page data. */
  totalPage?: number;
};

/**
 * One page of the buyer history. This list pages by its page count: asking
 * for a further page while `totalPage` is greater than the page shown is the
 * same as `pageNo × pageSize < totalPage × pageSize`, which the list state
 * reads as its total. A failed request, and a reply of any code but 200,
 * is let through, so the rows shown stay as they were.
 */
export async function fetchBuyerPage(query: PageQuery): Promise<BuyerPage> {
  const reply = await getBuyerContact({
    pageNo: query.pageNo,
    pageSize: query.pageSize,
  });
  if (reply?.code !== 200) {
    // A 201 reply changes nothing, like a failure.
    throw reply;
  }
  const { list, totalPage } = readPage<BuyerContact>(reply.data);
  return { list, total: (totalPage ?? 0) * query.pageSize, totalPage };
}

const keyOf = (row: BuyerContact, index: number) =>
  isGiven(row?.buyerContactId) ? String(row.buyerContactId) : `row-${index}`;

/**
 * The buyers of earlier orders. A press on a row hands the buyer to the
 * opener's callback and goes back; the bin icon deletes a saved buyer.
 */
export default function BuyerHistory({
  navigation,
  route,
}: RootStackScreenProps<'buyer-history'>) {
  const callback: unknown = route.params?.callback;
  // Whether the latest reply carried page data: without it, no footer.
  const [paged, setPaged] = useState(false);
  const shownRef = useRef(0);
  const list = useFlatList<BuyerContact>({
    fetchData: async query => {
      let page: BuyerPage;
      try {
        page = await fetchBuyerPage(query);
      } catch (error) {
        // A failure shows nothing and changes nothing: with rows shown they
        // stay (the failure goes through to the list state); with none, the
        // empty view stays rather than an error view.
        if (shownRef.current > 0) {
          throw error;
        }
        return { list: [], total: 0, error };
      }
      setPaged(page.totalPage !== undefined);
      return page;
    },
    pageSize: BUYER_PAGE_SIZE,
    threshold: 0.15,
  });
  const chosenRef = useRef<BuyerContact | undefined>(undefined);
  shownRef.current = list.data.length;
  const [dialogOpen, setDialogOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const handleSelect = (row: BuyerContact) => {
    if (typeof callback === 'function') {
      callback(row);
    }
    navigation.goBack();
  };

  const deleteSelect = (row: BuyerContact) => {
    if (!isGiven(row?.buyerContactId)) {
      showToast('无法删除买家信息', TOAST_DURATION.SHORT);
      return;
    }
    chosenRef.current = row;
    setDialogOpen(true);
  };

  const handleDelete = async () => {
    setDialogOpen(false);
    const id = chosenRef.current?.buyerContactId;
    if (!isGiven(id)) {
      showToast('请选择删除项', TOAST_DURATION.SHORT);
      return;
    }
    setDeleting(true);
    try {
      const reply = await removeBuyerContact({ buyerContactId: id });
      if (reply.code === 200) {
        showToast('删除成功', TOAST_DURATION.SHORT);
        // Back to the first page: the rows become it, without the deleted one.
        list.updateParams({}).catch(ignoreFailure('buyer-history reload'));
      } else {
        showToast(reply.message, TOAST_DURATION.SHORT);
      }
    } catch {
      // A failed deletion shows nothing; the list stays.
    } finally {
      setDeleting(false);
    }
  };

  return (
    <View style={styles.screen}>
      <PagedList<BuyerContact>
        list={{
          ...list,
          flatListProps: {
            ...list.flatListProps,
            refreshing: list.refreshing || deleting,
          },
        }}
        keyExtractor={keyOf}
        testID="buyer-list"
        emptyPageProps={{
          title: '暂无内容',
          icon: <IMAGES.noContent width={120} height={120} />,
        }}
        footer={
          // The loading line while a page loads; once the latest reply's
          // page count is reached, this list's own end line.
          list.loadingMore ? undefined : list.hasMore || !paged ? null : (
            <Text style={styles.end} testID="buyer-history-end">
              已加载全部
            </Text>
          )
        }
        renderItem={({ item }) => (
          <BuyerRow
            row={item}
            onPress={() => handleSelect(item)}
            onDelete={() => deleteSelect(item)}
          />
        )}
      />
      <ActionConfirmDialog
        visible={dialogOpen}
        title="删除确认"
        message="确定要删除这条数据吗？"
        closeTitle="暂不操作"
        confirmTitle="确定"
        onClose={() => setDialogOpen(false)}
        onConfirm={handleDelete}
      />
      <LoadingModal
        modalVisible={(list.isLoading && list.data.length === 0) || deleting}
      />
    </View>
  );
}

function BuyerRow({
  row,
  onPress,
  onDelete,
}: {
  row: BuyerContact;
  onPress: () => void;
  onDelete: () => void;
}) {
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={8}
          onPress={onDelete}
          style={styles.bin}
          testID="buyer-delete"
        >
          <Trash2
            size={18}
            color={ICON_TINT.muted}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
          />
        </Pressable>
      </View>
      <Text style={styles.grey}>
        {textOrEmpty(row?.name)} {textOrEmpty(row?.phone)}
      </Text>
    </Pressable>
  );
}

const GREY = COLORS['text-base-center-gray'];

const styles = StyleSheet.create({
  end: { paddingVertical: 12, fontSize: 12, color: GREY, textAlign: 'center' },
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
