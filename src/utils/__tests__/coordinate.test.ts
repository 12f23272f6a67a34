/*
 * Checks the shift from WGS-84 to GCJ-02 and the box that decides where it applies. Results are
 * compared as six-decimal text, so tiny floating-point differences do not matter.
 */
import {
  convertFromWGS84ToGCJ02,
  isOutsideChina,
  toCoordinateText,
} from '../coordinate';

const asText = ({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}) => [toCoordinateText(latitude), toCoordinateText(longitude)];

describe('WGS-84 to GCJ-02', () => {
  // The box includes its edges: latitude 0.8293 to 55.8271, longitude 72.004 to 137.8347. A point
  // on a corner is shifted, while one 0.0001 degrees beyond an edge, such as latitude 0.8292,
  // comes back unchanged.
  test.each([
    ['Beijing', 39.9, 116.4, '39.901404', '116.406243'],
    ['Shanghai', 31.2304, 121.4737, '31.228458', '121.478223'],
    ['Shenzhen', 22.54, 114.06, '22.537286', '114.065116'],
    ['Paris (outside)', 48.85, 2.35, '48.850000', '2.350000'],
    ['the south-west corner (inside)', 0.8293, 72.004, '0.830563', '72.007709'],
    [
      'the north-east corner (inside)',
      55.8271,
      137.8347,
      '55.829618',
      '137.843729',
    ],
    ['just south of the box', 0.8292, 100, '0.829200', '100.000000'],
    ['just north of the box', 55.8272, 100, '55.827200', '100.000000'],
    ['just west of the box', 30, 72.0039, '30.000000', '72.003900'],
    ['just east of the box', 30, 137.8348, '30.000000', '137.834800'],
  ])('%s: %f, %f -> %s, %s', (_place, lat, lng, latText, lngText) => {
    expect(asText(convertFromWGS84ToGCJ02(lat, lng))).toEqual([
      latText,
      lngText,
    ]);
  });

  test.each([
    [0.8293, 72.004, false],
    [55.8271, 137.8347, false],
    [0.8292, 100, true],
    [55.8272, 100, true],
    [30, 72.0039, true],
    [30, 137.8348, true],
  ])('isOutsideChina(%f, %f) is %s', (lat, lng, outside) => {
    expect(isOutsideChina(lat, lng)).toBe(outside);
  });

  test('texts are rounded to six decimals, not cut', () => {
    // Cutting would give 121.478223; the seventh decimal, 5, rounds it up to 121.478224.
    expect(toCoordinateText(121.4782235001)).toBe('121.478224');
    expect(toCoordinateText(2.35)).toBe('2.350000');
  });
});
