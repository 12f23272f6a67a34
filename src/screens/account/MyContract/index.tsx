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
import { checkShareReady } from '../../../common/shareFile';
import { useFlatList } from '../../../common/useFlatList';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { useSignContract } from '../../../common/useSignContract';
import { useWechat } from '../../../common/useWechat';
import DefaultScreen from '../../../components/DefaultScreen';
import LoadingModal from '../../../components/LoadingModal';
import MyRefreshControl from '../../../components/MyRefreshControl';
import PagedList from '../../../components/PagedList';
import { IMAGES } from '../../../components/images';
import { CONTRACT_TYPE_ENUM } from '../../../constants/enums';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getAuthorizeDetail,
  getContractCount,
  type ContractRecord,
} from '../../../services/contract';
import { useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure } from '../../../utils/devLog';
import { isGiven, textOf, textOrEmpty } from '../../../utils/text';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import ContractHeader from './ContractHeader';
import ContractItem from './ContractItem';
import ContractTabBar from './ContractTabBar';
import {
  SIGN_FIRST_MESSAGE,
  TAB_LIST,
  applyCounts,
  authStatusOf,
  contractExtensionOf,
  fetchContractList,
  fetchSaleContractList,
  firstTabOf,
  tapActionOf,
  type AuthDetail,
} from './rules';

const PAGE_SIZE = 10;
/** Within this distance of the content's end, the next page is asked for. */
const LOAD_MORE_DISTANCE = 20;
const SHARE_FAILED = '分享失败';

const ignore = () => {};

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
  const [tabId, setTabId] = useState(() =>
    firstTabOf(route.params?.contractType),
  );
  const [counts, setCounts] = useState(() => TAB_LIST.map(tab => tab.count));
  const [authDetail, setAuthDetail] = useState<AuthDetail>(undefined);
  const certification = useUserStore(state => state.certification);
  const { height: windowHeight } = useWindowDimensions();
  const { wxInstall, wxShareFile } = useWechat();

  const auth = useServiceRequest(getAuthorizeDetail, {
    onSuccess: reply => {
      setAuthDetail(reply);
      if (reply.code !== 200) {
        showToast(textOf(reply.message), TOAST_DURATION.SHORT);
      }
    },
    // The header and the items keep the last record.
    onError: ignoreFailure('MyContract.authorization'),
  });

  const countRequest = useServiceRequest(getContractCount, {
    onSuccess: reply => {
      if (reply.code === 200) {
        applyCounts(reply.data);
        setCounts(TAB_LIST.map(tab => tab.count));
      }
    },
    onError: ignoreFailure('MyContract.counts'),
  });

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

  const handleRefresh = useMemoizedFn(() => {
    cooperation.onRefresh().catch(ignore);
    sale.onRefresh().catch(ignore);
    countRequest.refresh();
  });

  const { loading, signCert, checkCert } = useSignContract({
    returnCallback: handleRefresh,
  });

  useFocusEffect(
    useCallback(() => {
      // The certification as it is now, not as it was when the screen opened.
      if (useUserStore.getState().certification === 1) {
        handleRefresh();
      }
    }, [handleRefresh]),
  );

  const authStatus = authStatusOf(authDetail);

  const onItemClick = useMemoizedFn((item: ContractRecord) => {
    switch (tapActionOf(item, authStatus)) {
      case 'view':
        checkCert(item.contractViewUrl);
        break;
      case 'sign':
        if (isGiven(item.id)) {
          signCert(item.id, tabId);
        }
        break;
      case 'remind':
        showToast(SIGN_FIRST_MESSAGE, TOAST_DURATION.LONG);
        break;
      default:
        break;
    }
  });

  const downloadFilePress = useMemoizedFn(async (item: ContractRecord) => {
    if (!(await checkShareReady(wxInstall))) {
      return;
    }
    const url = textOrEmpty(item.contractDownloadUrl);
    if (url === '') {
      showToast(SHARE_FAILED, TOAST_DURATION.LONG);
      return;
    }
    await wxShareFile({
      url,
      title: `${textOrEmpty(item.contractName)}.${contractExtensionOf(url)}`,
      scene: 0,
    });
  });

  const onAuthClick = (status: number) =>
    navigation.push('authorize-info', {
      authStatus: status,
      callback: () => auth.refresh(),
    });

  const onScroll = useMemoizedFn(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } =
        event.nativeEvent;
      const nearEnd =
        layoutMeasurement.height + contentOffset.y >=
        contentSize.height - LOAD_MORE_DISTANCE;
      if (nearEnd && list.hasMore && !list.refreshing) {
        list.onLoadMore().catch(ignore);
      }
    },
  );

  const empty = list.data.length === 0;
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
          flatListProps: { ...list.flatListProps, onEndReached: ignore },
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
