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
