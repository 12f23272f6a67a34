import React, { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemoizedFn } from 'ahooks';
import DeleteConfirmDialog from '../../../components/DeleteConfirmDialog';
import {
  LoadingBlock,
  LoadingMoreLine,
  NoMoreLine,
} from '../../../components/ListLoadingLines';
import MyRefreshControl from '../../../components/MyRefreshControl';
import {
  footerKind,
  type FooterKind,
} from '../../../components/CustomFlashList';
import { pageAdapter } from '../../../common/pageAdapter';
import { useConfirmedDelete } from '../../../common/useConfirmedDelete';
import { useFlatList } from '../../../common/useFlatList';
import { IS_IOS } from '../../../constants/platform';
import type { TabScreenProps } from '../../../navigation/types';
import {
  deleteSubscribe,
  qrySubscribePage,
  type CarSubscribe,
} from '../../../services/subscription';
import type { Id } from '../../../services/types';
import { useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure } from '../../../utils/devLog';
import {
  subscribeBrandPageUrl,
  subscribeEditorUrl,
} from '../../../utils/pages';
import SubscribeEmptyBackdrop from '../../../components/pictures/SubscribeEmptyBackdrop';
import {
  ADD_BUTTON_TEXT,
  EMPTY_BUTTON_TEXT,
  EMPTY_LINES,
  PAGE_SIZE,
  subscribeIdOf,
  TITLE_TEXT,
} from './rules';
import SubscribeListItem from './SubscribeListItem';
import { navigationUtils } from '../../../navigation/navigationUtils';

/**
 * Reads the store when called instead of subscribing to it, so a page address gets the token held
 * at the moment of the tap and a token change causes no render here.
 */
const tokenNow = () => useUserStore.getState().userInfo?.token ?? '';

/**
 * One page of subscriptions, paged by `totalPage`. A failed request is let
 * through (the rows stay); a reply of another code (201) is an empty page
 * that keeps the reply, and the tab shows its empty view.
 */
const fetchSubscriptions = pageAdapter<CarSubscribe>(
  ({ pageNo, pageSize }) => qrySubscribePage({ pageNo, pageSize }),
  { countBy: 'totalPage', onFailure: 'error', otherCode: 'empty' },
);

/** Row keys by id; a row without one, or listed twice, gets its place added. */
function keyOf(row: CarSubscribe, index: number): string {
  const id = subscribeIdOf(row);
  // The same id 701 at places 0 and 3 gives "701#0" and "701#3", so keys stay unique even when two
  // pages overlap. A row that moves gets a new key and is mounted afresh.
  return id === undefined ? `#${index}` : `${id}#${index}`;
}

function Footer({ kind }: { kind: FooterKind }) {
  if (kind === 'none') {
    return null;
  }
  return (
    <View style={styles.footer} testID="subscribe-footer">
      {kind === 'loading' ? <LoadingMoreLine /> : <NoMoreLine />}
    </View>
  );
}

/** The invitation shown while the dealer has no subscriptions. */
function EmptySubscribe({
  topInset,
  onSubscribe,
}: {
  topInset: number;
  onSubscribe: () => void;
}) {
  return (
    <View style={styles.frame} testID="subscribe-empty">
      <SubscribeEmptyBackdrop />
      <View style={[styles.emptyTitle, { paddingTop: topInset + 12 }]}>
        <Text className="text-base-black text-size-18 font-medium">
          {TITLE_TEXT}
        </Text>
      </View>
      <View style={styles.emptyBody}>
        {EMPTY_LINES.map((line, index) => (
          <Text
            key={line}
            className={
              index === 0
                ? 'text-base-black text-size-16 font-medium'
                : 'text-base-center-gray text-size-14'
            }
            style={styles.below}
          >
            {line}
          </Text>
        ))}
        <Pressable
          onPress={onSubscribe}
          accessibilityRole="button"
          className="bg-main-blue-100"
          style={styles.wideButton}
          testID="subscribe-empty-button"
        >
          <Text className="text-base-white text-size-16">
            {EMPTY_BUTTON_TEXT}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The subscription tab: the dealer's subscriptions, page by page, each with
 * delete, edit (the editor page) and its car sources; or, without any, an
 * invitation to subscribe. Subscriptions are added and edited on pages of
 * the mobile web site, which get no callback: the tab loads page 1 again
 * each time it gains focus, so it shows what the pages changed.
 */
export default function Subscribe(_props: TabScreenProps<'subscription-tab'>) {
  const insets = useSafeAreaInsets();
  const list = useFlatList<CarSubscribe>({
    fetchData: fetchSubscriptions,
    pageSize: PAGE_SIZE,
    // Each focus loads page 1, the first one included.
    autoLoad: false,
    // After a failed page the end of the list asks for it again.
    loadMoreAfterFailure: true,
  });
  // Page 1 again: its rows replace all rows shown, and a page still on its
  // way from before is dropped.
  const reload = useMemoizedFn(() =>
    list.updateParams({}).catch(ignoreFailure('Subscribe.page')),
  );

  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  // The dialog stays open while the delete runs; a second tap meanwhile
  // sends nothing. Only a delete that went through closes it.
  const removal = useConfirmedDelete<Id, { code?: unknown }>({
    idOf: id => id,
    remove: id => deleteSubscribe({ id }),
    onReply: reply => reply?.code === 200,
    reload,
    holdDialog: true,
    where: 'Subscribe.delete',
  });

  const openBrandPage = useMemoizedFn(() => {
    navigationUtils.navigate('browser', {
      url: subscribeBrandPageUrl(tokenNow()),
      showHeader: false,
    });
  });
  const onEdit = useMemoizedFn((id: Id) => {
    navigationUtils.navigate('browser', {
      url: subscribeEditorUrl(tokenNow(), id),
      showHeader: false,
    });
  });
  const onList = useMemoizedFn((id: Id) => {
    navigationUtils.navigate('subscription-car-source', { subscriptionId: id });
  });
  const onDelete = removal.ask;

  const renderItem = useCallback<ListRenderItem<CarSubscribe>>(
    ({ item }) => (
      <SubscribeListItem
        subscription={item}
        onDelete={onDelete}
        onEdit={onEdit}
        onList={onList}
      />
    ),
    [onDelete, onEdit, onList],
  );

  // A failed first load leaves the loading view for the list view.
  if (list.isFirstLoad && !list.error) {
    return (
      <View className="bg-gray-blue" style={styles.loading}>
        <LoadingBlock large />
      </View>
    );
  }

  const otherCode = list.pageError !== undefined;
  if (!list.isFirstLoad && (list.data.length === 0 || otherCode)) {
    return <EmptySubscribe topInset={insets.top} onSubscribe={openBrandPage} />;
  }

  const titleHeight = IS_IOS ? insets.top + 50 : 100;
  return (
    <View className="bg-gray-blue" style={styles.frame}>
      <View
        className="bg-base-white"
        style={[styles.titleBar, { height: titleHeight }]}
      >
        <Text className="text-base-black text-size-18 font-medium">
          {TITLE_TEXT}
        </Text>
        <Pressable
          onPress={openBrandPage}
          accessibilityRole="button"
          className="bg-main-blue-100"
          style={styles.addButton}
          testID="subscribe-add-button"
        >
          <Text className="text-base-white text-size-12">
            {ADD_BUTTON_TEXT}
          </Text>
        </Pressable>
      </View>
      <FlatList
        data={list.data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={list.flatListProps.onEndReached}
        onEndReachedThreshold={list.flatListProps.onEndReachedThreshold}
        refreshControl={MyRefreshControl({
          refreshing: list.refreshing,
          onRefresh: list.flatListProps.onRefresh,
        })}
        ListFooterComponent={
          <Footer
            kind={
              list.data.length === 0
                ? 'none'
                : // A load-more that a reload overtook shows no line.
                  footerKind(
                    list.loadingMore && list.isLoading,
                    list.hasMore,
                    false,
                  )
            }
          />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={50}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        testID="subscribe-list"
      />
      <DeleteConfirmDialog removal={removal} />
    </View>
  );
}

/**
 * addButton is positioned absolutely so that it takes no part in the bar's layout and the title
 * stays centred across the full width.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  loading: { flex: 1, alignItems: 'center', paddingTop: 200 },
  below: { marginTop: 8 },
  titleBar: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 14,
  },
  addButton: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  content: { paddingBottom: 180 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  emptyTitle: { alignItems: 'center' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wideButton: {
    marginTop: 24,
    width: '94%',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
