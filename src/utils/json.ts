/**
 * True for a plain record as JSON gives it: an object that is neither null
 * nor a list. Values from outside (page messages, replies, card links) are
 * checked with this before their fields are read.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
