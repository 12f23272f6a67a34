import { useCallback, useMemo, useRef } from 'react';
import { useUnmountedRef } from 'ahooks';
import Geolocation, {
  type GeolocationResponse,
} from '@react-native-community/geolocation';
import {
  getGDMapLocationRequest,
  type AmapAddressComponent,
  type RegeoReply,
} from '../services/map';
import { useLocationStore } from '../stores/useLocationStore';
import { convertFromWGS84ToGCJ02, toCoordinateText } from '../utils/coordinate';
import { getCityType } from '../utils';
import { logIgnored } from '../utils/devLog';
import { isRecord } from '../utils/json';

// The app asks for the permission itself, after its own purpose notice; the
// library must never raise the system prompt on its own.
Geolocation.setRNConfiguration({
  skipPermissionRequests: true,
  authorizationLevel: 'whenInUse',
  locationProvider: 'auto',
});

/** One fix: network positioning is enough for "car sources nearby". */
const POSITION_OPTIONS = {
  enableHighAccuracy: false,
  timeout: 15000,
  maximumAge: 10000,
} as const;

export type PositionAnswer = {
  longitudeToFixed: string;
  latitudeToFixed: string;
  longitude: number;
  latitude: number;
};

export type PlaceNames = {
  city: string;
  province: string;
  district: string;
  area: string;
  address: string;
};

const EMPTY_NAMES: PlaceNames = {
  city: '',
  province: '',
  district: '',
  area: '',
  address: '',
};

/** AMap sends an empty list where it has no value; only texts count. */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/**
 * The names of a place from the address part of a reverse-geocoding reply.
 * Municipalities and county-level cities governed by their province have no
 * city of their own: the first takes the province as its city, the second
 * its district.
 */
export function placeNamesFrom(component: AmapAddressComponent): PlaceNames {
  const province = text(component.province);
  const district = text(component.district);
  const streetNumber = isRecord(component.streetNumber)
    ? component.streetNumber
    : {};
  const address =
    text(component.township) +
    text(streetNumber.street) +
    text(streetNumber.number);
  const { isMunicipalityCity, isCountyCity } = getCityType({
    city: component.city,
    citycode: component.citycode,
  });
  if (isMunicipalityCity) {
    return {
      province,
      district,
      address,
      city: province,
      area: province + district,
    };
  }
  if (isCountyCity) {
    return {
      province,
      district,
      address,
      city: district,
      area: province + district,
    };
  }
  const city = text(component.city);
  return {
    province,
    district,
    address,
    city,
    area: province + city + district,
  };
}

/** A field AMap sent: a text, or the empty list it sends for "no value". */
const isSent = (value: unknown) =>
  typeof value === 'string' || Array.isArray(value);

/** Every field the names are made of is there (as a text or an empty list). */
function hasAllFields(
  component: Record<string, unknown>,
): component is Record<string, unknown> & AmapAddressComponent {
  const { streetNumber } = component;
  return (
    isSent(component.province) &&
    isSent(component.city) &&
    isSent(component.citycode) &&
    isSent(component.district) &&
    isSent(component.township) &&
    (Array.isArray(streetNumber) ||
      (isRecord(streetNumber) &&
        isSent(streetNumber.street) &&
        isSent(streetNumber.number)))
  );
}

/**
 * Names from a whole reply: all "" when its status is not the text "1",
 * nothing (undefined) when the address part or one of its fields is
 * missing, so that a partial reply never blanks a known place.
 */
export function placeNamesFromReply(
  reply: RegeoReply | undefined,
): PlaceNames | undefined {
  if (reply?.status !== '1') {
    return EMPTY_NAMES;
  }
  const component = reply.regeocode?.addressComponent;
  return isRecord(component) && hasAllFields(component)
    ? placeNamesFrom(component)
    : undefined;
}

/*
 * Shared by every instance: each fix gets the next number, and the store
 * remembers which fix its names came from. Names are stored together with
 * the coordinates of their own fix, and only when no newer fix has had its
 * names stored, so the store always holds one fix's place: that of the
 * newest fix whose geocoding succeeded. A newer fix whose geocoding fails,
 * or whose caller has gone, does not stop an older one's names.
 */
let lastFixNumber = 0;
let namedFixNumber = 0;

type Fix = {
  longitudeToFixed: string;
  latitudeToFixed: string;
  number: number;
};

/**
 * One position fix at a time into the location store, followed by its
 * reverse geocoding. Each caller gets its own instance; what arrives after
 * the caller has gone changes nothing.
 */
export function useLocation() {
  const lastFix = useRef<Fix | null>(null);
  const unmountedRef = useUnmountedRef();
  const setLocationInfo = useLocationStore(state => state.setLocationInfo);

  const geocodeFix = useCallback(
    async (fix: Fix | null): Promise<PlaceNames | Record<string, never>> => {
      if (!fix) {
        return {};
      }
      let reply: RegeoReply;
      try {
        reply = await getGDMapLocationRequest(
          fix.longitudeToFixed,
          fix.latitudeToFixed,
        );
      } catch (error) {
        logIgnored('useLocation.geocodeFix', error);
        return {};
      }
      const names = placeNamesFromReply(reply);
      if (!names) {
        return {};
      }
      if (
        reply.status === '1' &&
        !unmountedRef.current &&
        fix.number > namedFixNumber
      ) {
        namedFixNumber = fix.number;
        setLocationInfo({
          ...names,
          longitude: fix.longitudeToFixed,
          latitude: fix.latitudeToFixed,
        });
      }
      return names;
    },
    [setLocationInfo, unmountedRef],
  );

  const getMapGeocodeGeo = useCallback(
    () => geocodeFix(lastFix.current),
    [geocodeFix],
  );

  const getCurrentPosition = useCallback(
    () =>
      new Promise<PositionAnswer>((resolve, reject) => {
        const onFix = ({ coords }: GeolocationResponse) => {
          if (unmountedRef.current) {
            reject();
            return;
          }
          const { latitude, longitude } = convertFromWGS84ToGCJ02(
            coords.latitude,
            coords.longitude,
          );
          const fix: Fix = {
            longitudeToFixed: toCoordinateText(longitude),
            latitudeToFixed: toCoordinateText(latitude),
            number: ++lastFixNumber,
          };
          lastFix.current = fix;
          setLocationInfo({
            latitude: fix.latitudeToFixed,
            longitude: fix.longitudeToFixed,
          });
          resolve({
            longitudeToFixed: fix.longitudeToFixed,
            latitudeToFixed: fix.latitudeToFixed,
            longitude,
            latitude,
          });
          // The coordinates are in; the names follow when the map answers.
          geocodeFix(fix);
        };
        try {
          Geolocation.getCurrentPosition(
            onFix,
            () => reject(),
            POSITION_OPTIONS,
          );
        } catch {
          reject();
        }
      }),
    [geocodeFix, setLocationInfo, unmountedRef],
  );

  return useMemo(
    () => ({ getCurrentPosition, getMapGeocodeGeo }),
    [getCurrentPosition, getMapGeocodeGeo],
  );
}

export default useLocation;
