/**
 * Values that come from outside the app (page messages, server replies, card
 * links) may be of any shape. Only strings and finite numbers are turned into
 * text; anything else counts as absent, so an object with an odd `toString`
 * can neither throw nor show up as "[object Object]".
 */

/** True for a string or a finite number: a value that reads as text. */
export function isTextValue(value: unknown): value is string | number {
  return (
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The value as text, or undefined when it is not a string or finite number. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

/** The value as text, or "" when it is not a string or finite number. */
export function textOrEmpty(value: unknown): string {
  return textOf(value) ?? '';
}
