import React, { useCallback, useRef, useState } from 'react';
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
import ActionConfirmDialog from '../../../components/ActionConfirmDialog';
import {
  LoadingBlock,
  LoadingMoreLine,
  NoMoreLine,
} from '../../../components/ListLoadingLines';
import MyRefreshControl from '../../../components/MyRefreshControl';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { IS_IOS } from '../../../constants/platform';
import type { TabScreenProps } from '../../../navigation/types';
import {
  deleteSubscribe,
  type CarSubscribe,
} from '../../../services/subscription';
import type { Id } from '../../../services/types';
import { useUserStore } from '../../../stores/useUserStore';
import { logIgnored } from '../../../utils/devLog';
import {
  subscribeBrandPageUrl,
  subscribeEditorUrl,
} from '../../../utils/pages';
import { EmptyBackdrop } from '../../../components/icons';
import {
  ADD_BUTTON_TEXT,
  DELETE_MESSAGE,
  DELETE_TITLE,
  EMPTY_BUTTON_TEXT,
  EMPTY_LINES,
  footerOf,
  subscribeIdOf,
  TITLE_TEXT,
} from './rules';
import SubscribeListItem from './SubscribeListItem';
import { useSubscribePages } from './useSubscribePages';
import { navigationUtils } from '../../../navigation/navigationUtils';

const tokenNow = () => useUserStore.getState().userInfo?.token ?? '';

/** Row keys by id; a row without one, or listed twice, gets its place added. */
function keyOf(row: CarSubscribe, index: number): string {
  const id = subscribeIdOf(row);
  return id === undefined ? `#${index}` : `${id}#${index}`;
}

function Footer({ kind }: { kind: ReturnType<typeof footerOf> }) {
  if (kind === 'none') {
    return null;
  }
  return (
    <View style={styles.footer} testID="subscribe-footer">
      {kind === 'loading' ? <LoadingMoreLine /> : <NoMoreLine />}
    </View>
  );
}

/** Without any subscription: the invitation to subscribe. */
function EmptySubscribe({
  topInset,
  onSubscribe,
}: {
  topInset: number;
  onSubscribe: () => void;
}) {
  return (
    <View style={styles.frame} testID="subscribe-empty">
      <EmptyBackdrop />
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
  const { state, pulling, reload, pull, loadMore } = useSubscribePages();
  const [dialogVisible, setDialogVisible] = useState(false);
  const [pendingId, setPendingId] = useState<Id | ''>('');
  const deletingRef = useRef(false);

  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  const { runAsync: runDelete } = useServiceRequest(deleteSubscribe, {
    manual: true,
    onError: error => logIgnored('Subscribe.delete', error),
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
  const onDelete = useMemoizedFn((id: Id) => {
    setPendingId(id);
    setDialogVisible(true);
  });
  const closeDialog = useMemoizedFn(() => setDialogVisible(false));

  // The dialog stays open while the delete runs; a second tap meanwhile
  // sends nothing. Only a delete that went through closes it.
  const confirmDelete = useMemoizedFn(async () => {
    if (deletingRef.current || pendingId === '') {
      return;
    }
    deletingRef.current = true;
    try {
      await runDelete({ id: pendingId });
      setDialogVisible(false);
      reload();
    } catch {
      // Nothing is shown: the dialog stays until it is closed.
    } finally {
      deletingRef.current = false;
    }
  });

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

  if (state.isFirstLoad) {
    return (
      <View className="bg-gray-blue" style={styles.loading}>
        <LoadingBlock large />
      </View>
    );
  }

  if (!state.hasSubscriptions) {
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
        data={state.rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        refreshControl={MyRefreshControl({
          refreshing: pulling,
          onRefresh: pull,
        })}
        ListFooterComponent={<Footer kind={footerOf(state)} />}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={50}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        testID="subscribe-list"
      />
      <ActionConfirmDialog
        visible={dialogVisible}
        title={DELETE_TITLE}
        message={DELETE_MESSAGE}
        onClose={closeDialog}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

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
