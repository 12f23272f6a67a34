import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useLockFn } from 'ahooks';
import type { AreaSelection } from '../../../components/CityPicker';
import { useLocation } from '../../../common/useLocation';
import { usePermission, RESULTS } from '../../../common/usePermission';
import { PERMISSION_NAME_ENUM } from '../../../common/permissionNames';
import { IS_ANDROID } from '../../../constants/platform';
import type { ApiReply } from '../../../services/http';
import { getArea, type AreaGroup } from '../../../services/area';
import { getGDMapGeocodeGeoRequest } from '../../../services/map';
import { getUnreadMsgCount } from '../../../services/message';
import { useLocationStore } from '../../../stores/useLocationStore';
import { ignoreFailure, logIgnored } from '../../../utils/devLog';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import { isTextValue } from '../../../utils/text';
import { areaOfGeocode, GEOCODE_FAILED_TEXT, type CurrentArea } from './rules';

const AREA_QUERY = { level: 2, type: 1 } as const;

const cityNameOf = (selection: AreaSelection | null) => {
  const name = selection?.city?.name;
  return typeof name === 'string' ? name : undefined;
};

/** The Android location banner: shown on request until it is dismissed. */
function useLocationBanner() {
  const [bannerShown, setBannerShown] = useState(false);
  const dismissed = useRef(false);
  const showBanner = useCallback((shown: boolean) => {
    if (!dismissed.current) {
      setBannerShown(shown);
    }
  }, []);
  const dismissBanner = useCallback(() => {
    dismissed.current = true;
    setBannerShown(false);
  }, []);
  return { bannerShown, showBanner, dismissBanner };
}

/**
 * The area picker: its area tree, asked for when the picker first opens
 * (one request at a time), and the geocoding of a picked city, whose
 * coordinates become the home tab's area.
 */
function useCityPick(setCurrentArea: (area: CurrentArea) => void) {
  const [pickerVisible, setPickerVisible] = useState(false);
  // Set once the picker has been asked for: from then on it stays mounted.
  const [pickerOpened, setPickerOpened] = useState(false);
  const [picked, setPicked] = useState<AreaSelection | null>(null);
  const [areaReply, setAreaReply] = useState<ApiReply<AreaGroup[]> | null>(
    null,
  );
  const cityPicked = useRef(false);
  const latestArea = useRef(setCurrentArea);
  latestArea.current = setCurrentArea;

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

  const fetchAreas = useLockFn(async () => {
    setAreaReply(await getArea(AREA_QUERY));
  });

  const openPicker = () => {
    if (!areaReply) {
      fetchAreas().catch(ignoreFailure('Header.getArea'));
    }
    setPickerOpened(true);
    setPickerVisible(true);
  };

  return {
    pickerVisible,
    pickerOpened,
    areaReply,
    openPicker,
    closePicker: () => setPickerVisible(false),
    onSelect: setPicked,
  };
}

/**
 * The home header's workflows: the unread count and the location check at
 * each focus (and each return of the app from the background), the first
 * show's location request, the Android banner and notice, and the picker.
 * A position fix is taken while the location store has no address.
 */
export function useHeader(setCurrentArea: (area: CurrentArea) => void) {
  const permission = usePermission();
  const { getCurrentPosition } = useLocation();
  const { bannerShown, showBanner, dismissBanner } = useLocationBanner();
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [unread, setUnread] = useState(0);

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
  }, [permission, startFix, showBanner]);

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

  const picker = useCityPick(setCurrentArea);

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

  return {
    unread,
    bannerShown,
    noticeVisible,
    setNoticeVisible,
    dismissBanner,
    onModalShow,
    ...picker,
  };
}
