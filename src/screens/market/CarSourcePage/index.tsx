import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import CarSourceList, {
  brandIdOf,
  carSourceListStateProps,
  openCarDetails,
  type BrandSelection,
} from '../../../components/CarSourceList';
import { pageAdapter } from '../../../common/pageAdapter';
import { useFlatList } from '../../../common/useFlatList';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { COLORS } from '../../../constants/theme';
import type { TabScreenProps } from '../../../navigation/types';
import {
  searchCarRequest,
  type CarSearchQuery,
  type CarSource,
} from '../../../services/market';
import { getUnreadMsgCount } from '../../../services/message';
import { isSignedIn, useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure, logIgnored } from '../../../utils/devLog';
import { searchCarUrl } from '../../../utils/pages';
import Bell from 'lucide-react-native/icons/bell';
import Search from 'lucide-react-native/icons/search';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { unreadCountOf } from './rules';
import { navigationUtils } from '../../../navigation/navigationUtils';

const LIST_TITLE = '全部车源';
const SEARCH_PLACEHOLDER = '请输入搜索内容';
const SEARCH_TEXT = '搜索';

type SearchParams = Omit<CarSearchQuery, 'pageNo' | 'pageSize'>;

// A failed page is an empty page: the list shows its empty view, no toast.
const fetchCars = pageAdapter<CarSource, SearchParams>(searchCarRequest);

/**
 * The car-source tab: the search entry and the message icon with its
 * unread dot above every car source of the car search, filtered by brand.
 */
export default function CarSourcePage({
  navigation,
}: TabScreenProps<'car-source-tab'>) {
  const safeAreaTop = useUserStore(s => s.safeAreaTop);
  const certification = useUserStore(s => s.certification);

  const list = useFlatList<CarSource, SearchParams>({
    fetchData: fetchCars,
    pageSize: 10,
  });
  const { onRefresh, updateParams } = list;

  // The dot keeps the last answer: a failed request changes nothing.
  const unread = useServiceRequest(getUnreadMsgCount, {
    manual: true,
    onError: error => logIgnored('CarSourcePage.unread', error),
  });
  const { run: loadUnread } = unread;
  useFocusEffect(
    useCallback(() => {
      loadUnread();
    }, [loadUnread]),
  );
  const showDot = unreadCountOf(unread.data) > 0;

  // A change of the certification state reloads the list; the value the
  // tab first drew with does not. While another tab is shown this tab does
  // not redraw, so a change made meanwhile is seen when it is shown again,
  // and only if the value then differs.
  const drawnCertification = useRef(certification);
  useEffect(() => {
    if (drawnCertification.current === certification) {
      return;
    }
    drawnCertification.current = certification;
    // Logout sets it to 0 once the login record is gone: nothing to reload.
    if (isSignedIn()) {
      onRefresh().catch(ignoreFailure('CarSourcePage.certification'));
    }
  }, [certification, onRefresh]);

  // A message without a usable brand id keeps the filter as it is.
  const onBrandChange = useCallback(
    (selection: BrandSelection) => {
      const brandId = brandIdOf(selection);
      if (brandId !== undefined) {
        updateParams({ brandId }).catch(ignoreFailure('CarSourcePage.brand'));
      }
    },
    [updateParams],
  );

  const openSearch = useCallback(() => {
    const token = useUserStore.getState().userInfo?.token ?? '';
    navigation.push('browser', { url: searchCarUrl(token), showHeader: false });
  }, [navigation]);
  const openMessages = useCallback(() => {
    navigationUtils.navigate('message-center');
  }, []);

  return (
    <View
      className="bg-base-white"
      style={[styles.page, { paddingTop: safeAreaTop }]}
      testID="car-source-page"
    >
      <View style={styles.header}>
        <Pressable
          onPress={openSearch}
          style={styles.search}
          className="border-normal-light-gray"
          accessibilityRole="search"
          testID="car-source-search"
        >
          <Search
            size={20}
            color={ICON_TINT.muted}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
          />
          <Text
            className="text-base-center-gray text-size-14"
            style={styles.placeholder}
            numberOfLines={1}
          >
            {SEARCH_PLACEHOLDER}
          </Text>
          <View style={styles.divider} />
          <Text className="text-base-black text-size-14">{SEARCH_TEXT}</Text>
        </Pressable>
        <Pressable
          onPress={openMessages}
          style={styles.message}
          accessibilityRole="button"
          accessibilityLabel="消息"
          testID="car-source-message"
        >
          <Bell
            size={24}
            color={ICON_TINT.ink}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
          />
          {showDot && (
            <View
              className="bg-secondary-red-100"
              style={styles.dot}
              testID="car-source-unread-dot"
            />
          )}
        </Pressable>
      </View>
      <View style={styles.list}>
        <CarSourceList
          {...carSourceListStateProps(list)}
          showToolbar
          title={LIST_TITLE}
          onBrandChange={onBrandChange}
          onItemPress={openCarDetails}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  search: {
    flex: 1,
    height: 30,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  placeholder: { flex: 1, marginLeft: 4 },
  divider: {
    width: 1,
    height: 14,
    marginHorizontal: 8,
    backgroundColor: COLORS['border-normal-light-gray'],
  },
  message: { marginLeft: 12, width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  list: { flex: 1, marginTop: 16, paddingHorizontal: 16 },
});
