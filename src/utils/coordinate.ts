/**
 * WGS-84 (what the device's GPS reports) to GCJ-02 (the datum every Chinese map
 * service, AMap included, expects). Outside mainland China's bounding box the
 * two datums coincide, so positions there are left alone.
 */

export type LatLng = { latitude: number; longitude: number };

// Krasovsky 1940 ellipsoid: semi-major axis and first eccentricity squared.
const A = 6378245;
const EE = 0.006693421622965943;
// A * (1 - EE), kept as the literal the published formula uses.
const A_ONE_MINUS_EE = 6335552.717000426;

const CHINA_BOX = {
  minLatitude: 0.8293,
  maxLatitude: 55.8271,
  minLongitude: 72.004,
  maxLongitude: 137.8347,
} as const;

/** True outside China's box; the bounds themselves count as inside. */
export function isOutsideChina(latitude: number, longitude: number): boolean {
  return (
    latitude < CHINA_BOX.minLatitude ||
    latitude > CHINA_BOX.maxLatitude ||
    longitude < CHINA_BOX.minLongitude ||
    longitude > CHINA_BOX.maxLongitude
  );
}

const { PI, sin, cos, sqrt, abs } = Math;

function transformLatitude(x: number, y: number): number {
  let t = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * sqrt(abs(x));
  t += ((20 * sin(6 * PI * x) + 20 * sin(2 * PI * x)) * 2) / 3;
  t += ((20 * sin(PI * y) + 40 * sin((PI * y) / 3)) * 2) / 3;
  t += ((160 * sin((PI * y) / 12) + 320 * sin((PI * y) / 30)) * 2) / 3;
  return t;
}

function transformLongitude(x: number, y: number): number {
  let t = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * sqrt(abs(x));
  t += ((20 * sin(6 * PI * x) + 20 * sin(2 * PI * x)) * 2) / 3;
  t += ((20 * sin(PI * x) + 40 * sin((PI * x) / 3)) * 2) / 3;
  t += ((150 * sin((PI * x) / 12) + 300 * sin((PI * x) / 30)) * 2) / 3;
  return t;
}

export function convertFromWGS84ToGCJ02(
  latitude: number,
  longitude: number,
): LatLng {
  if (isOutsideChina(latitude, longitude)) {
    return { latitude, longitude };
  }
  const x = longitude - 105;
  const y = latitude - 35;
  const radLat = (latitude / 180) * PI;
  const m = 1 - EE * sin(radLat) * sin(radLat);
  const sqrtM = sqrt(m);
  const dLat =
    (transformLatitude(x, y) * 180) / ((A_ONE_MINUS_EE / (m * sqrtM)) * PI);
  const dLng =
    (transformLongitude(x, y) * 180) / ((A / sqrtM) * cos(radLat) * PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}

/** Coordinates travel as texts with exactly six decimals (rounded). */
export function toCoordinateText(value: number): string {
  return value.toFixed(6);
}
