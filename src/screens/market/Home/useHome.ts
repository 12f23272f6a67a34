import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { useThrottleFn, useUpdateEffect } from 'ahooks';
import {
  brandIdOf,
  openCarDetails,
  type BrandSelection,
} from '../../../components/CarSourceList';
import { useFlatList } from '../../../common/useFlatList';
import {
  usePermission,
  type PermissionOperations,
} from '../../../common/usePermission';
import { IS_ANDROID } from '../../../constants/platform';
import { SplashScreen } from '../../../native';
import type { CarSource, NewSourceParams } from '../../../services/market';
import { useLocationStore } from '../../../stores/useLocationStore';
import { isSignedIn, useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure, logIgnored } from '../../../utils/devLog';
import type { AuthenticationFloatHandle } from './AuthenticationFloat';
import type { MarketHeaderHandle } from './MarketHeader';
import {
  getCarNewSource,
  initNotification,
  refreshUnreadFlag,
  reportNoticeStatus,
  reportPosition,
} from './chores';
import { areaOfPlace, DEFAULT_AREA, type CurrentArea } from './rules';

/** Row taps within this time of the first are ignored. */
const ROW_TAP_THROTTLE_MS = 500;
const PAGE_SIZE = 10;

type PromptRef = RefObject<AuthenticationFloatHandle | null>;

/**
 * First show: the top inset, the certification read then, the Android
 * launch screen, the unread flag and the notification-permission rule.
 */
function useFirstShow(
  permission: PermissionOperations,
  firstCertification: RefObject<number | null>,
) {
  const insets = useSafeAreaInsets();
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
}

/** Each focus: the notice status, then the certification. */
function useEachFocus(permission: PermissionOperations, prompt: PromptRef) {
  useFocusEffect(
    useCallback(() => {
      reportNoticeStatus(permission).catch(ignoreFailure('Home.noticeStatus'));
      prompt.current?.fetchCertification();
    }, [permission, prompt]),
  );
}

/**
 * The area the list asks for: the location store's place becomes the area
 * after the first show, and new coordinates reload page 1 (the brand filter
 * stays). The position report goes out at first show and whenever the
 * city or province change.
 */
function useArea(
  updateParams: (params: Partial<NewSourceParams>) => Promise<void>,
) {
  const city = useLocationStore(state => state.locationInfo.city);
  const province = useLocationStore(state => state.locationInfo.province);
  const longitude = useLocationStore(state => state.locationInfo.longitude);
  const latitude = useLocationStore(state => state.locationInfo.latitude);
  const [currentArea, setCurrentArea] = useState<CurrentArea>(DEFAULT_AREA);

  useUpdateEffect(() => {
    setCurrentArea(areaOfPlace({ city, longitude, latitude }));
  }, [city, longitude, latitude]);

  useUpdateEffect(() => {
    updateParams({
      userLon: currentArea.longitude,
      userLat: currentArea.latitude,
    }).catch(ignoreFailure('Home.reload'));
  }, [currentArea.longitude, currentArea.latitude, updateParams]);

  useEffect(() => {
    reportPosition();
  }, [city, province]);

  return { currentArea, setCurrentArea };
}

/**
 * A certification other than the one at first show refreshes the tab,
 * while a dealer is signed in: logout sets it to 0 after clearing the
 * login record, and a refresh then would go out for nobody.
 */
function useCertificationWatch(
  firstCertification: RefObject<number | null>,
  onRefresh: () => Promise<void>,
) {
  const certification = useUserStore(state => state.certification);
  useUpdateEffect(() => {
    if (isSignedIn() && certification !== (firstCertification.current ?? 0)) {
      onRefresh().catch(ignoreFailure('Home.refresh'));
    }
  }, [certification, onRefresh]);
}

/**
 * The home tab's workflows: its list of the newest car sources, the
 * handles of the market header and the prompt that a refresh reloads, and
 * the start-up chores of the first show, each focus, the area and the
 * certification watch.
 */
export function useHome() {
  const permission = usePermission();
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

  useFirstShow(permission, firstCertification);
  useEachFocus(permission, prompt);
  const { currentArea, setCurrentArea } = useArea(updateParams);
  useCertificationWatch(firstCertification, onRefresh);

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

  return {
    list,
    marketHeader,
    prompt,
    currentArea,
    setCurrentArea,
    onBrandChange,
    onItemPress,
  };
}
