/*
 * Pins down two checks on geocoder address data: which city codes mean a municipality, and how the
 * `city` field and the code together decide between municipality, county-level city and neither.
 */
import { getCityType, isMunicipality, type GeocodeAddress } from '..';

describe('isMunicipality', () => {
  // The match is on exact text: '021' passes, but ' 021', the number 21 and the list ['021'],
  // which would turn into '021' as a string, do not.
  test.each<[unknown, boolean]>([
    ['010', true],
    ['021', true],
    ['022', true],
    ['023', true],
    ['024', false],
    ['0755', false],
    ['', false],
    [' 021', false],
    [21, false],
    [10, false],
    [null, false],
    [undefined, false],
    [['021'], false],
  ])('%p gives %p', (citycode, expected) => {
    expect(isMunicipality(citycode)).toBe(expected);
  });
});

describe('getCityType', () => {
  // Only an empty list as `city` sets a flag; code '021' then picks the first, '0898' or no code
  // the second. An empty text is not an empty list.
  test.each<[string, GeocodeAddress | undefined, boolean, boolean]>([
    [
      'empty city list in a municipality',
      { city: [], citycode: '021' },
      true,
      false,
    ],
    [
      'empty city list elsewhere (county-level city)',
      { city: [], citycode: '0898' },
      false,
      true,
    ],
    ['empty city list without a code', { city: [] }, false, true],
    ['city name', { city: '深圳市', citycode: '0755' }, false, false],
    ['empty city text', { city: '', citycode: '021' }, false, false],
    [
      'city list with entries',
      { city: ['上海市'], citycode: '021' },
      false,
      false,
    ],
    ['city missing', { citycode: '021' }, false, false],
    ['no address part', undefined, false, false],
  ])('%s', (_label, address, isMunicipalityCity, isCountyCity) => {
    expect(getCityType(address)).toEqual({ isMunicipalityCity, isCountyCity });
  });
});
