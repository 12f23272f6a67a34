import { Linking } from 'react-native';

export { isRecord } from './json';

/** City codes of the four municipalities (Beijing, Shanghai, Tianjin, Chongqing). */
const MUNICIPALITY_CITY_CODES: readonly string[] = ['010', '021', '022', '023'];

/** The address part of a reverse-geocoding reply, as far as the city type needs it. */
export type GeocodeAddress = {
  /** A text, or an empty list when the place has no city of its own. */
  city?: string | readonly unknown[] | null;
  citycode?: string | readonly unknown[] | null;
};

export type CityType = {
  isMunicipalityCity: boolean;
  isCountyCity: boolean;
};

/** True exactly for the city-code texts of the four municipalities. */
export function isMunicipality(citycode: unknown): boolean {
  return (
    typeof citycode === 'string' && MUNICIPALITY_CITY_CODES.includes(citycode)
  );
}

/**
 * The geocoder answers an empty city list for places without a city of their
 * own: a municipality or a county-level city governed by its province. Any
 * other city field (a name, even an empty one) means an ordinary city.
 */
export function getCityType(
  address: GeocodeAddress | null | undefined,
): CityType {
  const city = address?.city;
  if (Array.isArray(city) && city.length === 0) {
    const isMunicipalityCity = isMunicipality(address?.citycode);
    return { isMunicipalityCity, isCountyCity: !isMunicipalityCity };
  }
  return { isMunicipalityCity: false, isCountyCity: false };
}

const TEL_SCHEME = 'tel:';

/** The dialler address of a phone number: hyphens and blanks removed, "tel:" once. */
function toTelUrl(phone: string): string {
  const cleaned = phone.replace(/[-\s]/g, '');
  // Only a leading "tel:" counts: a text that merely contains it elsewhere
  // (a web address, say) must still go to the dialler, never to the browser.
  return cleaned.startsWith(TEL_SCHEME) ? cleaned : TEL_SCHEME + cleaned;
}

/**
 * Opens the phone's dialler with the number. Resolves once the system has
 * accepted the address and rejects when it refuses it.
 */
export async function dialCall(phone: string): Promise<void> {
  await Linking.openURL(toTelUrl(phone));
}

/**
 * Masks a personal number for display, keeping `keepStart` leading and
 * `keepEnd` trailing characters and one "*" for each character between.
 * An empty or absent text shows as "--".
 */
export function EncryptStr(
  text: string | null | undefined,
  keepStart: number,
  keepEnd: number,
): string {
  if (!text) {
    return '--';
  }
  const n = text.length;
  const headLength = Math.min(Math.max(keepStart, 0), n);
  const tailLength = Math.min(Math.max(keepEnd, 0), n - headLength);
  const head = text.slice(0, headLength);
  const tail = tailLength > 0 ? text.slice(n - tailLength) : '';
  return head + '*'.repeat(n - headLength - tailLength) + tail;
}

/** Identity-card numbers have this many characters. */
export const ID_CARD_LENGTH = 18;

/** Mainland mobile numbers have this many digits. */
export const PHONE_LENGTH = 11;

/**
 * An 18-character identity-card number as its first 3 characters, ten "*"
 * and its last 4 (17 characters in all); any other text comes back as it is.
 */
export function maskIdCard(text: string): string {
  if (typeof text !== 'string' || text.length !== ID_CARD_LENGTH) {
    return typeof text === 'string' ? text : '';
  }
  return `${text.slice(0, 3)}${'*'.repeat(10)}${text.slice(-4)}`;
}

/**
 * Writes an amount with thousands separators in its integer part. Texts of
 * 4 characters or fewer (sign and fraction included) stay as they are, so
 * 1000 stays "1000" while 1000.5 becomes "1,000.5".
 */
export function FormatPriceWithCommas(value: number | string): string {
  const text = String(value);
  if (text.length <= 4) {
    return text;
  }
  const [integerPart, ...fraction] = text.split('.');
  // \B keeps the comma away from the start and from right after a sign.
  const grouped = integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return [grouped, ...fraction].join('.');
}

/** True for a text that, trimmed, is wrapped in {} or []. */
export function isLikelyJSON(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  return (
    (text.startsWith('{') && text.endsWith('}')) ||
    (text.startsWith('[') && text.endsWith(']'))
  );
}

/** True for an object or list text that parses as JSON; never throws. */
export function isValidJSONWithPreCheck(value: unknown): boolean {
  if (!isLikelyJSON(value)) {
    return false;
  }
  try {
    JSON.parse(value as string);
    return true;
  } catch {
    return false;
  }
}
