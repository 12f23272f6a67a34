/**
 * Values that come from outside the app (page messages, server replies, card
 * links) may be of any shape. Only strings and finite numbers are turned into
 * text; anything else counts as absent, so an object with an odd `toString`
 * can neither throw nor show up as "[object Object]".
 */

/** Characters, not UTF-16 units: a character outside the BMP counts once. */
export function charCount(text: string | undefined): number {
  return text === undefined ? 0 : Array.from(text).length;
}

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

/**
 * True for a value that was really given: a non-empty string or a finite
 * number. The empty text counts as absent, as do null, NaN and objects.
 */
export function isGiven(value: unknown): value is string | number {
  return isTextValue(value) && value !== '';
}

/** The value as text when it is given (see `isGiven`), else undefined. */
export function givenText(value: unknown): string | undefined {
  return isGiven(value) ? String(value) : undefined;
}
