import { promiseProxyReq } from './http';

/*
 * The web API's proxy of the AMap web service. Replies come in AMap's own
 * format (no code; status "1" on success), which the HTTP client passes as
 * success; anything else rejects with the reply itself.
 */

/** A text field of AMap's format: an empty list where the service has no value. */
type AmapText = string | readonly unknown[];

export type AmapAddressComponent = {
  province?: AmapText;
  city?: AmapText;
  citycode?: AmapText;
  district?: AmapText;
  township?: AmapText;
  streetNumber?: { street?: AmapText; number?: AmapText } | readonly unknown[];
};

export type RegeoReply = {
  status?: string | number;
  regeocode?: { addressComponent?: AmapAddressComponent | readonly unknown[] };
};

export type GeoReply = {
  status?: string | number;
  /** Each entry's `location` is "longitude,latitude". */
  geocodes?: { location?: string }[];
};

/** Reverse geocoding of a GCJ-02 position given as 6-decimal texts. */
export function getGDMapLocationRequest(longitude: string, latitude: string) {
  return promiseProxyReq<RegeoReply>({
    url: `amap/v3/geocode/regeo?location=${longitude},${latitude}&extensions=all`,
    method: 'get',
  });
}

/** Forward geocoding of a place name. */
export function getGDMapGeocodeGeoRequest(address: string) {
  return promiseProxyReq<GeoReply>({
    url: `amap/v3/geocode/geo?address=${encodeURIComponent(address)}`,
    method: 'get',
  });
}
