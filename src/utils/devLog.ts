/*
 * The one place where failures that the app deliberately ignores are told.
 * Release builds print nothing: the app keeps no log of its own. In
 * development builds a short line names where the failure was ignored and
 * what it said, with anything that looks like a token, a phone number or an
 * identity number masked first, so a log shared for debugging gives none away.
 */

const SECRET_PATTERNS: readonly RegExp[] = [
  // "Bearer <token>", "token=<token>", "token: <token>", "\"token\":\"<token>\""
  /(bearer\s+)[^\s"',;&]+/gi,
  /("?token"?\s*[:=]\s*"?)[^\s"',;&]+/gi,
  // Runs of digits long enough to be a phone or identity number (an
  // identity number may end in X).
  /()\d{7,}[\dXx]?/g,
];

/** The text with token values and long digit runs replaced by "***". */
export function maskSecrets(text: string): string {
  return SECRET_PATTERNS.reduce(
    (masked, pattern) => masked.replace(pattern, '$1***'),
    text,
  );
}

/** A short description of what was thrown or rejected. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    return `${failure.name}: ${failure.message}`;
  }
  if (typeof failure === 'object' && failure !== null) {
    const { code, message } = failure as { code?: unknown; message?: unknown };
    const parts = [code, message].filter(
      part =>
        typeof part === 'string' ||
        (typeof part === 'number' && Number.isFinite(part)),
    );
    return parts.length > 0 ? parts.join(' ') : 'failure';
  }
  return typeof failure === 'string' ? failure : String(typeof failure);
}

/** How every line of this logger begins. */
export const IGNORED_FAILURE_PREFIX = '[ignored]';

/**
 * Records a failure the caller has chosen to ignore. `where` names the step
 * ("useInitApp.startApp"); it is a constant of the code, never outside input.
 */
export function logIgnored(where: string, failure: unknown): void {
  if (!__DEV__) {
    return;
  }
  console.warn(
    `${IGNORED_FAILURE_PREFIX} ${where}: ${maskSecrets(
      describeFailure(failure),
    )}`,
  );
}

/** A `.catch` handler that records the failure under `where`. */
export function ignoreFailure(where: string): (failure: unknown) => void {
  return failure => logIgnored(where, failure);
}
