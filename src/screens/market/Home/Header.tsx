import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Pressable,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { AreaSelection } from '../../../components/CityPicker';
import PosPermissionDialog from '../../../components/PosPermissionDialog';
import { useLocation } from '../../../common/useLocation';
import { usePermission, RESULTS } from '../../../common/usePermission';
import { PERMISSION_NAME_ENUM } from '../../../common/permissionNames';
import { IS_ANDROID } from '../../../constants/platform';
import { navigationUtils } from '../../../navigation/navigationUtils';
import type { ApiReply } from '../../../services/http';
import { getArea, type AreaGroup } from '../../../services/area';
import { getGDMapGeocodeGeoRequest } from '../../../services/map';
import { getUnreadMsgCount } from '../../../services/message';
import { useLocationStore } from '../../../stores/useLocationStore';
import { useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure, logIgnored } from '../../../utils/devLog';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import { isTextValue } from '../../../utils/text';
import Bell from 'lucide-react-native/icons/bell';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Search from 'lucide-react-native/icons/search';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import {
  areaOfGeocode,
  cityLabelOf,
  GEOCODE_FAILED_TEXT,
  SEARCH_PLACEHOLDER,
  SEARCH_TEXT,
  type CurrentArea,
} from './rules';
import { searchCarUrl } from '../../../utils/pages';
import { homeStyles as styles } from './styles';

// The area picker (with its area tree and letter column) is loaded the first
// time the dealer opens it, so it stays out of the home tab's start-up code.
const CityPicker = React.lazy(
  () =>
    import(
      /* webpackChunkName: "city-picker" */ '../../../components/CityPicker'
    ),
);

export type HeaderProps = {
  currentArea: CurrentArea;
  setCurrentArea: (area: CurrentArea) => void;
};

const AREA_QUERY = { level: 2, type: 1 } as const;

const cityNameOf = (selection: AreaSelection | null) => {
  const name = selection?.city?.name;
  return typeof name === 'string' ? name : undefined;
};

/**
 * The home tab's top row: the city button and picker, the Android location
 * banner and notice, the search entry and the message icon. It decides when
 * a position fix is taken: at each focus of the tab and each return of the
 * app from the background, while the location store has no address.
 */
function Header({ currentArea, setCurrentArea }: HeaderProps) {
  const permission = usePermission();
  const { getCurrentPosition } = useLocation();
  const [pickerVisible, setPickerVisible] = useState(false);
  // Set once the picker has been asked for: from then on it stays mounted.
  const [pickerOpened, setPickerOpened] = useState(false);
  const [bannerShown, setBannerShown] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [picked, setPicked] = useState<AreaSelection | null>(null);
  const [unread, setUnread] = useState(0);
  const [areaReply, setAreaReply] = useState<ApiReply<AreaGroup[]> | null>(
    null,
  );
  const dismissed = useRef(false);
  const areaAsked = useRef(false);
  const cityPicked = useRef(false);
  const latestArea = useRef(setCurrentArea);
  latestArea.current = setCurrentArea;

  const showBanner = (shown: boolean) => {
    if (!dismissed.current) {
      setBannerShown(shown);
    }
  };
  const dismissBanner = () => {
    dismissed.current = true;
    setBannerShown(false);
  };

  const startFix = useCallback(() => {
    getCurrentPosition().catch(ignoreFailure('Header.getCurrentPosition'));
  }, [getCurrentPosition]);

  const checkLocation = useCallback(async () => {
    const granted = await permission.checkSinglePermission(
      PERMISSION_NAME_ENUM.LOCATION,
    );
    if (granted) {
      if (useLocationStore.getState().locationInfo.address === '') {
        startFix();
      }
      showBanner(false);
    } else {
      showBanner(true);
    }
  }, [permission, startFix]);

  // Each focus: the unread count, then the location check.
  useFocusEffect(
    useCallback(() => {
      getUnreadMsgCount()
        .then(reply => {
          const count = reply?.data;
          setUnread(isTextValue(count) ? Number(count) || 0 : 0);
        })
        .catch(ignoreFailure('Header.unreadCount'));
      checkLocation().catch(ignoreFailure('Header.checkLocation'));
    }, [checkLocation]),
  );

  // Only a return from the background re-runs the check: the inactive and
  // active flip around a system permission prompt is no return.
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      const back = previous === 'background' && next === 'active';
      previous = next;
      if (back) {
        checkLocation().catch(ignoreFailure('Header.checkLocation'));
      }
    });
    return () => subscription.remove();
  }, [checkLocation]);

  // iOS (and the web) asks at the first show; Android through the banner.
  useEffect(() => {
    if (IS_ANDROID) {
      return;
    }
    (async () => {
      const granted = await permission.checkSinglePermission(
        PERMISSION_NAME_ENUM.LOCATION,
      );
      if (granted) {
        return;
      }
      const status = await permission.requestSinglePermission({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        autoShowDialog: false,
      });
      if (status === RESULTS.GRANTED) {
        startFix();
      }
    })().catch(ignoreFailure('Header.requestLocation'));
    // Only the first show asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pick with a new city name: geocode it and take its coordinates. The
  // effect follows the name, not the selection, so picking the same city
  // again while its geocoding is out neither drops that answer nor asks
  // again. Before any city was picked, a pick without one changes nothing.
  const pickedCity = cityNameOf(picked);
  useEffect(() => {
    if (pickedCity === undefined && !cityPicked.current) {
      return;
    }
    cityPicked.current = true;
    const name = pickedCity ?? '';
    let current = true;
    getGDMapGeocodeGeoRequest(name)
      .then(reply => {
        if (!current) {
          return;
        }
        const area = areaOfGeocode(reply, name);
        if (area) {
          latestArea.current(area);
        } else {
          showToast(GEOCODE_FAILED_TEXT, TOAST_DURATION.LONG);
        }
      })
      .catch(error => {
        logIgnored('Header.geocode', error);
        if (current) {
          showToast(GEOCODE_FAILED_TEXT, TOAST_DURATION.LONG);
        }
      });
    return () => {
      current = false;
    };
  }, [pickedCity]);

  const openPicker = () => {
    if (!areaReply && !areaAsked.current) {
      areaAsked.current = true;
      getArea(AREA_QUERY)
        .then(reply => setAreaReply(reply))
        .catch(ignoreFailure('Header.getArea'))
        .finally(() => {
          areaAsked.current = false;
        });
    }
    setPickerOpened(true);
    setPickerVisible(true);
  };

  const onModalShow = async () => {
    dismissBanner();
    let status;
    try {
      status = await permission.requestSinglePermission({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        autoShowDialog: false,
      });
    } catch (error) {
      logIgnored('Header.onModalShow', error);
      setNoticeVisible(false);
      return;
    }
    if (status !== RESULTS.BLOCKED) {
      setNoticeVisible(false);
    }
    if (status === RESULTS.GRANTED) {
      await getCurrentPosition().catch(ignoreFailure('Header.fix'));
    } else if (status === RESULTS.BLOCKED) {
      const close = () => {
        dismissBanner();
        setNoticeVisible(false);
      };
      permission.showPermissionDialog({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        dialogCancelCallback: close,
        dialogSettingCallback: close,
      });
    }
  };

  const openSearch = () =>
    navigationUtils.push('browser', {
      url: searchCarUrl(useUserStore.getState().userInfo?.token ?? ''),
      showHeader: false,
    });

  return (
    <View style={styles.headerWrap} testID="home-header">
      <Pressable
        style={styles.headerLocalWrap}
        onPress={openPicker}
        accessibilityRole="button"
        testID="home-city"
      >
        <Text
          className="text-base-black"
          style={styles.headerLocalText}
          numberOfLines={1}
        >
          {cityLabelOf(currentArea.label)}
        </Text>
        <ChevronDown
          size={12}
          color={ICON_TINT.ink}
          strokeWidth={ICON_STROKE.bold}
          absoluteStrokeWidth
        />
      </Pressable>
      {IS_ANDROID && (
        <PosPermissionDialog
          isShowPositionDialog={bannerShown}
          permissionModalVisible={noticeVisible}
          onLocationAlert={() => setNoticeVisible(true)}
          onLocationClose={dismissBanner}
          onModalShow={() => {
            onModalShow().catch(ignoreFailure('Header.onModalShow'));
          }}
        />
      )}
      <Pressable
        style={styles.headerSearchWrap}
        onPress={openSearch}
        accessibilityRole="search"
        testID="home-search"
      >
        <Search
          size={20}
          color={ICON_TINT.muted}
          strokeWidth={ICON_STROKE.regular}
          absoluteStrokeWidth
        />
        <Text style={styles.headerSearchInput} numberOfLines={1}>
          {SEARCH_PLACEHOLDER}
        </Text>
        <View style={styles.headerSearchDivider} />
        <Text className="text-base-black" style={styles.headerSearchBtn}>
          {SEARCH_TEXT}
        </Text>
      </Pressable>
      <Pressable
        style={styles.headerMessageWrap}
        onPress={() => navigationUtils.navigate('message-center')}
        accessibilityRole="button"
        testID="home-message"
      >
        <Bell
          size={24}
          color={ICON_TINT.ink}
          strokeWidth={ICON_STROKE.regular}
          absoluteStrokeWidth
        />
        {unread > 0 && (
          <View style={styles.headerMessageRedDot} testID="home-unread-dot" />
        )}
      </Pressable>
      {pickerOpened && (
        <React.Suspense fallback={null}>
          <CityPicker
            visible={pickerVisible}
            onClose={() => setPickerVisible(false)}
            onSelect={setPicked}
            data={areaReply}
          />
        </React.Suspense>
      )}
    </View>
  );
}

export default memo(Header);
