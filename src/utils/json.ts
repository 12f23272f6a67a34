/**
 * True for a plain record as JSON gives it: an object that is neither null
 * nor a list. Values from outside (page messages, replies, card links) are
 * checked with this before their fields are read.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
