/**
 * True for a plain record as JSON gives it: an object that is neither null
 * nor a list. Values from outside (page messages, replies, card links) are
 * checked with this before their fields are read.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list from outside: a value that is not a list gives no
 * records, and entries that are not records (null, numbers, texts, lists)
 * are dropped. Every list of rows read from a reply goes through this, so a
 * view never meets a row it cannot read a field of.
 */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The texts of a list from outside, such as a list of VINs: a value that is
 * not a list gives none, and entries that are not strings (null, numbers,
 * records) are dropped, so a view never shows a blank or made-up entry nor
 * counts one.
 */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/**
 * The value a table holds under `key` as its own entry, or undefined. For
 * lookups by a key that comes from outside: a plain `table[key]` also finds
 * what every object inherits ("toString", "constructor", "__proto__").
 */
export function ownValue<T>(
  table: Readonly<Record<string, T>>,
  key: unknown,
): T | undefined {
  return (typeof key === 'string' || typeof key === 'number') &&
    Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/**
 * A status code from outside as a number: a finite number as it is, a text
 * of decimal digits as its number (the platform sends some codes as
 * digits); undefined for anything else.
 */
export function statusCodeOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' && /^\d+$/.test(value)
    ? Number(value)
    : undefined;
}
