import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { useThrottleFn } from 'ahooks';
import CarSourceList, {
  brandIdOf,
  openCarDetails,
  type BrandSelection,
} from '../../../components/CarSourceList';
import {
  toPageResult,
  useFlatList,
  type PageQuery,
} from '../../../common/useFlatList';
import {
  usePermission,
  type PermissionOperations,
} from '../../../common/usePermission';
import { PERMISSION_NAME_ENUM } from '../../../common/permissionNames';
import { IS_ANDROID } from '../../../constants/platform';
import {
  NOTICE_FLAG_ENUM,
  NOTICE_PERMISSION_FLAG_NUM,
} from '../../../constants/enums';
import { COLORS } from '../../../constants/theme';
import { SplashScreen } from '../../../native';
import type { TabScreenProps } from '../../../navigation/types';
import { updateNoticeStatus, userCenterV2 } from '../../../services/account';
import {
  AddPositionRequest,
  getCarNewSourceRequest,
  type CarSource,
  type NewSourceParams,
} from '../../../services/market';
import { useGlobalComponentStore } from '../../../stores/useGlobalComponentStore';
import { useLocationStore } from '../../../stores/useLocationStore';
import { isSignedIn, useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure, logIgnored } from '../../../utils/devLog';
import AuthenticationFloat, {
  type AuthenticationFloatHandle,
} from './AuthenticationFloat';
import Header from './Header';
import MarketHeader, { type MarketHeaderHandle } from './MarketHeader';
import {
  areaOfPlace,
  DEFAULT_AREA,
  notificationStepOf,
  unreadFlagOf,
  type CurrentArea,
} from './rules';
import { homeStyles as styles } from './styles';

/** Row taps within this time of the first are ignored. */
export const ROW_TAP_THROTTLE_MS = 500;
const PAGE_SIZE = 10;
const SUCCESS_CODE = 200;

/** The home list's page adapter: a failure is an empty last page. */
function getCarNewSource(query: PageQuery<NewSourceParams>) {
  return toPageResult<CarSource>(getCarNewSourceRequest(query));
}

/** Tells the server whether notifications are allowed. */
async function reportNoticeStatus(permission: PermissionOperations) {
  const allowed = await permission.checkNotificationsPermission();
  await updateNoticeStatus({
    appNoticeStatus: allowed
      ? NOTICE_FLAG_ENUM.NOTICE
      : NOTICE_FLAG_ENUM.NO_NOTICE,
  });
}

/**
 * Asks for the notification permission while no answer is stored, and
 * again at each first show while notifications stay off and the server's
 * notice setting is on.
 */
export async function initNotification(permission: PermissionOperations) {
  const store = useUserStore.getState();
  const storedFlag = await store.getIsManualSetNoticePermission();
  const { noticeFlag } = useUserStore.getState();
  const allowed = await permission.checkNotificationsPermission();
  const step = notificationStepOf(allowed, storedFlag, noticeFlag);
  if (step === 'store-flag') {
    await store.setIsManualSetNoticePermission(1);
    return;
  }
  if (step !== 'ask') {
    return;
  }
  const clear = () => useGlobalComponentStore.getState().resetGlobalComponent();
  await permission.checkRequestNotificationsPermission({
    permissionName: PERMISSION_NAME_ENUM.NOTIFICATIONS,
    dialogCancelCallback: clear,
    dialogSettingCallback: clear,
  });
  await store.setIsManualSetNoticePermission(1);
  await updateNoticeStatus({
    noticePermissionFlag: NOTICE_PERMISSION_FLAG_NUM.HAS_REQUEST,
  });
}

async function refreshUnreadFlag() {
  const reply = await userCenterV2();
  if (reply?.code === SUCCESS_CODE && reply.data) {
    await useUserStore.getState().setDisplayUnread(unreadFlagOf(reply.data));
  }
}

/** Reports the location store's place when its city and province are known. */
function reportPosition() {
  const info = useLocationStore.getState().locationInfo;
  if (!info.city || !info.province) {
    return;
  }
  AddPositionRequest({
    positionProvince: info.province,
    positionCity: info.city,
    positionDistrict: info.district ?? '',
    longitude: info.longitude ?? '',
    latitude: info.latitude ?? '',
  }).catch(ignoreFailure('Home.reportPosition'));
}

const GRADIENT_COLORS = [
  COLORS['bg-home-gradient-top'],
  COLORS['bg-home-gradient-bottom'],
];
const GRADIENT_STOPS = [0.3592, 0.7094];
const LIST_BG = COLORS['bg-base-white'];
const LIST_ITEM_STYLE = { marginHorizontal: 16 };

/** The home tab: the newest car sources near the dealer's area. */
export default function Home(_props: TabScreenProps<'home-tab'>) {
  const insets = useSafeAreaInsets();
  const permission = usePermission();
  const safeAreaTop = useUserStore(state => state.safeAreaTop);
  const certification = useUserStore(state => state.certification);
  const city = useLocationStore(state => state.locationInfo.city);
  const province = useLocationStore(state => state.locationInfo.province);
  const longitude = useLocationStore(state => state.locationInfo.longitude);
  const latitude = useLocationStore(state => state.locationInfo.latitude);
  const [currentArea, setCurrentArea] = useState<CurrentArea>(DEFAULT_AREA);
  const marketHeader = useRef<MarketHeaderHandle>(null);
  const prompt = useRef<AuthenticationFloatHandle>(null);
  const firstCertification = useRef<number | null>(null);

  const list = useFlatList<CarSource, NewSourceParams>({
    fetchData: getCarNewSource,
    pageSize: PAGE_SIZE,
    initialParams: {
      userLon: DEFAULT_AREA.longitude,
      userLat: DEFAULT_AREA.latitude,
    },
    refreshExpand: () => {
      marketHeader.current?.runMarketConfig();
      marketHeader.current?.runMarketCarNewSourceList();
      marketHeader.current?.runMarketAdvertisement();
      prompt.current?.fetchCertification();
    },
  });
  const { updateParams, onRefresh } = list;

  // First show.
  useEffect(() => {
    const store = useUserStore.getState();
    store.setSafeAreaTop(insets.top).catch(ignoreFailure('Home.safeAreaTop'));
    store
      .readStoredNumber('certification')
      .then(value => {
        firstCertification.current ??= value;
      })
      .catch(ignoreFailure('Home.certification'));
    if (IS_ANDROID) {
      try {
        SplashScreen.hide();
      } catch (error) {
        logIgnored('Home.hideSplash', error);
      }
    }
    refreshUnreadFlag().catch(ignoreFailure('Home.unread'));
    initNotification(permission).catch(ignoreFailure('Home.initNotification'));
    // Only the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each focus: the notice status, then the certification.
  useFocusEffect(
    useCallback(() => {
      reportNoticeStatus(permission).catch(ignoreFailure('Home.noticeStatus'));
      prompt.current?.fetchCertification();
    }, [permission]),
  );

  // The location store's place becomes the area (after the first show).
  const placeSeen = useRef(false);
  useEffect(() => {
    if (!placeSeen.current) {
      placeSeen.current = true;
      return;
    }
    setCurrentArea(areaOfPlace({ city, longitude, latitude }));
  }, [city, longitude, latitude]);

  // New coordinates reload page 1; the brand filter stays.
  const coordinatesSeen = useRef(false);
  useEffect(() => {
    if (!coordinatesSeen.current) {
      coordinatesSeen.current = true;
      return;
    }
    updateParams({
      userLon: currentArea.longitude,
      userLat: currentArea.latitude,
    }).catch(ignoreFailure('Home.reload'));
  }, [currentArea.longitude, currentArea.latitude, updateParams]);

  // The position report: at first show and when city or province change.
  useEffect(() => {
    reportPosition();
  }, [city, province]);

  // A certification other than the one at first show refreshes the tab,
  // while a dealer is signed in: logout sets it to 0 after clearing the
  // login record, and a refresh then would go out for nobody.
  const certificationSeen = useRef(false);
  useEffect(() => {
    if (!certificationSeen.current) {
      certificationSeen.current = true;
      return;
    }
    if (isSignedIn() && certification !== (firstCertification.current ?? 0)) {
      onRefresh().catch(ignoreFailure('Home.refresh'));
    }
  }, [certification, onRefresh]);

  const onBrandChange = useCallback(
    (selection: BrandSelection) => {
      const brandId = brandIdOf(selection);
      if (brandId !== undefined) {
        updateParams({ brandId }).catch(ignoreFailure('Home.brand'));
      }
    },
    [updateParams],
  );

  const { run: onItemPress } = useThrottleFn(
    (car: CarSource) => openCarDetails(car),
    { wait: ROW_TAP_THROTTLE_MS, leading: true, trailing: false },
  );

  return (
    <View
      style={[styles.container, { paddingTop: safeAreaTop }]}
      testID="home-tab"
    >
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_STOPS}
        style={styles.linearGradient}
      />
      <Header currentArea={currentArea} setCurrentArea={setCurrentArea} />
      <View style={styles.carWrap}>
        <CarSourceList
          showToolbar
          listBgColor={LIST_BG}
          listItemStyle={LIST_ITEM_STYLE}
          header={<MarketHeader ref={marketHeader} />}
          dataSource={list.data}
          onBrandChange={onBrandChange}
          onItemPress={onItemPress}
          hasMore={list.hasMore}
          loadingMore={list.loadingMore}
          isFirstLoad={list.isFirstLoad}
          isEmpty={list.isEmpty}
          error={list.error}
          errorMessage={list.errorMessage}
          retry={list.retry}
          flatListProps={list.flatListProps}
        />
      </View>
      <AuthenticationFloat ref={prompt} />
    </View>
  );
}
