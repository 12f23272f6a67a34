import { create } from 'zustand';

/** The last known place. Every field is text; "" means not known yet. */
export type LocationInfo = {
  /** Province, city and district joined (province and district where the city is one of them). */
  area: string;
  province: string;
  city: string;
  district: string;
  /** Township, street and house number joined. */
  address: string;
  /** Decimal degrees with six decimals, GCJ-02 inside China. */
  longitude: string;
  latitude: string;
};

type LocationState = {
  locationInfo: LocationInfo;
  /** Merges the given fields; every change gives a new record. */
  setLocationInfo: (part: Partial<LocationInfo>) => void;
};

export const EMPTY_LOCATION_INFO: LocationInfo = Object.freeze({
  area: '',
  province: '',
  city: '',
  district: '',
  address: '',
  longitude: '',
  latitude: '',
});

/**
 * In memory only: a place from an earlier run could be far from where the
 * dealer is now, so every start begins empty. Only `useLocation` writes it.
 */
export const useLocationStore = create<LocationState>()(set => ({
  locationInfo: EMPTY_LOCATION_INFO,
  setLocationInfo: part =>
    set(state => ({ locationInfo: { ...state.locationInfo, ...part } })),
}));
