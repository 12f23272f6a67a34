/*
 * Shows the contract lists and ties together the hooks that load, sign and share. Each tab has its
 * own paged list, neither of which loads by itself: handleRefresh starts both, on focus for a
 * certified enterprise, on a pull, or when the signing hook calls back. The signer's record is
 * reloaded through the cooperation list's refresh, and its status decides what the item handlers
 * may do. Both lists live as long as the screen, so changing the tab only picks which one is
 * drawn.
 */
import React, { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useMemoizedFn } from 'ahooks';
import { useFlatList } from '../../../common/useFlatList';
import { useSignContract } from '../../../common/useSignContract';
import DefaultScreen from '../../../components/DefaultScreen';
import LoadingModal from '../../../components/LoadingModal';
import MyRefreshControl from '../../../components/MyRefreshControl';
import PagedList from '../../../components/PagedList';
import { IMAGES } from '../../../components/images';
import { CONTRACT_TYPE_ENUM } from '../../../constants/enums';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { type ContractRecord } from '../../../services/contract';
import { useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure } from '../../../utils/devLog';
import { textOrEmpty } from '../../../utils/text';
import ContractHeader from './ContractHeader';
import ContractItem from './ContractItem';
import ContractTabBar from './ContractTabBar';
import { useContractActions } from './useContractActions';
import { useContractSummary } from './useContractSummary';
import {
  authStatusOf,
  fetchContractList,
  fetchSaleContractList,
  firstTabOf,
} from './rules';

const PAGE_SIZE = 10;
/** Within this distance of the content's end, the next page is asked for. */
const LOAD_MORE_DISTANCE = 20;

/**
 * Takes the place of the list's own end handler; with both active, one approach to the end could
 * ask for the next page twice.
 */
const noPagingAtEnd = () => {};

/**
 * The enterprise's contracts in two tabs (cooperation and sale), each with
 * its unsigned count, under the signer's header. A tap views a signed
 * contract, signs an unsigned one while the signer is approved, or asks
 * for the authorization first; signed files can be shared to WeChat.
 */
export default function MyContract({
  route,
  navigation,
}: RootStackScreenProps<'my-contract'>) {
  // The route's contractType is read for the first render only; after that the tab follows the
  // user's presses.
  const [tabId, setTabId] = useState(() =>
    firstTabOf(route.params?.contractType),
  );
  const certification = useUserStore(state => state.certification);
  const { height: windowHeight } = useWindowDimensions();
  const { auth, authDetail, counts, countRequest } = useContractSummary();

  // autoLoad is off because the focus effect does the first load, and only when certified.
  // refreshExpand reloads the signer's record with this list; the sale list goes without it, so
  // one refresh does not ask for the record twice.
  const cooperation = useFlatList<ContractRecord>({
    fetchData: fetchContractList,
    pageSize: PAGE_SIZE,
    autoLoad: false,
    refreshExpand: auth.refresh,
  });
  const sale = useFlatList<ContractRecord>({
    fetchData: fetchSaleContractList,
    pageSize: PAGE_SIZE,
    autoLoad: false,
  });
  const list = tabId === CONTRACT_TYPE_ENUM.SALE_CONTRACT ? sale : cooperation;

  // The two lists are started side by side and their failures caught apart, so one that fails does
  // not stop the other or the counts. The signer's record needs no call here, as it comes with the
  // cooperation refresh.
  const handleRefresh = useMemoizedFn(() => {
    cooperation.onRefresh().catch(ignoreFailure('MyContract.cooperation'));
    sale.onRefresh().catch(ignoreFailure('MyContract.sale'));
    countRequest.refresh();
  });

  const { loading, signCert, checkCert } = useSignContract({
    returnCallback: handleRefresh,
  });

  // handleRefresh keeps its identity between renders, so the effect runs once per focus. A
  // function made anew on each render would run it again after every state change the refresh
  // causes.
  useFocusEffect(
    useCallback(() => {
      // The certification as it is now, not as it was when the screen opened.
      if (useUserStore.getState().certification === 1) {
        handleRefresh();
      }
    }, [handleRefresh]),
  );

  // Undefined until a record with a usable status arrives; until then the signer counts as not
  // approved, and a tap on an unsigned contract gives the reminder.
  const authStatus = authStatusOf(authDetail);

  const { onItemClick, downloadFilePress, onAuthClick } = useContractActions({
    navigation,
    tabId,
    authStatus,
    sign: { signCert, checkCert },
    refreshAuth: auth.refresh,
  });

  const onScroll = useMemoizedFn(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } =
        event.nativeEvent;
      // With a height of 700 and a content of 1610, the threshold is 1590: an offset of 890
      // reaches it, 889 does not. The event comes many times near the end, so the refreshing check
      // below matters as well.
      const nearEnd =
        layoutMeasurement.height + contentOffset.y >=
        contentSize.height - LOAD_MORE_DISTANCE;
      if (nearEnd && list.hasMore && !list.refreshing) {
        list.onLoadMore().catch(ignoreFailure('MyContract.loadMore'));
      }
    },
  );

  const empty = list.data.length === 0;
  // hasMore is tested first, so a list that has not loaded yet reads as loading even though it is
  // empty. An empty list with nothing more leaves the footer blank, since the empty view already
  // says so.
  const footer = list.hasMore ? '加载中...' : empty ? '' : '没有更多了';

  const tabBar = (pinned: boolean) => (
    <ContractTabBar
      pinned={pinned}
      isEmpty={empty}
      tabId={tabId}
      counts={counts}
      onSelect={setTabId}
    />
  );

  // The key joins the id with the index, so rows with a missing or repeated id still differ.
  // extraData changes with the tab, which makes the rows redraw for the new tabId. Without
  // certification 1 no sticky header is passed, so there are no tabs to press, while the pull
  // still works. The spinner follows the shown list only, although a pull refreshes both.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: empty
            ? COLORS['bg-base-white']
            : COLORS['bg-gray-blue'],
        },
      ]}
    >
      <LoadingModal modalVisible={loading} modalAnimationType="fade" />
      <PagedList<ContractRecord>
        testID="contract-page"
        list={{
          ...list,
          // The page asks for more from its own scroll rule (onScroll).
          flatListProps: { ...list.flatListProps, onEndReached: noPagingAtEnd },
        }}
        // Pull-to-refresh refreshes both tabs and the counts.
        refreshControl={MyRefreshControl({
          refreshing: list.refreshing,
          onRefresh: handleRefresh,
          colors: [COLORS['text-contract-spinner-gray']],
          tintColor: COLORS['text-contract-spinner-gray'],
        })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        header={
          <ContractHeader
            certification={certification}
            authDetail={authDetail}
            onAuthClick={onAuthClick}
          />
        }
        stickyHeader={certification === 1 ? tabBar : undefined}
        emptyView={
          <DefaultScreen
            info="暂无合同"
            h={windowHeight}
            img={<IMAGES.emptyList width={120} height={120} />}
            style={styles.emptyView}
          />
        }
        keyExtractor={(item, index) => `${textOrEmpty(item?.id)}-${index}`}
        renderItem={({ item }) => (
          <ContractItem
            item={item}
            tabId={tabId}
            authDetail={authDetail}
            onItemClick={onItemClick}
            onDownloadFilePress={downloadFilePress}
          />
        )}
        extraData={`${tabId}`}
        footer={
          <View style={styles.footer}>
            <Text style={styles.footerText} testID="contract-footer">
              {footer}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyView: { paddingTop: 100, justifyContent: 'flex-start' },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 12, color: COLORS['text-base-center-gray'] },
});
