import { MOBILE_BASE_URL } from '../constants/config';
import { ownValue } from './json';

/** The parts of a web address that decide where it leads. */
export type WebAddress = {
  /** Lower case, without "://". */
  scheme: string;
  /** Lower case. */
  host: string;
  /** The port as digits, the scheme's default when none is written. */
  port: string;
  /** The path's segments once "." and ".." are resolved. */
  segments: string[];
};

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

const ADDRESS_PATTERN = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const AUTHORITY_PATTERN = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d*))?$/;
// Characters that URL parsers disagree on (a web view reads "\" as "/" and
// drops tabs and line breaks), so an address holding one is never trusted.
// eslint-disable-next-line no-control-regex
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;

/** Resolves "." and ".." (also percent-encoded) the way a browser does. */
function pathSegments(path: string): string[] {
  const out: string[] = [];
  const parts = path.split('/').slice(1);
  parts.forEach((raw, index) => {
    const part = raw.replace(/%2e/gi, '.');
    const last = index === parts.length - 1;
    if (part === '.' || part === '..') {
      if (part === '..') {
        out.pop();
      }
      if (last) {
        out.push('');
      }
      return;
    }
    out.push(raw);
  });
  return out;
}

/**
 * Reads the scheme, host, port and path of an absolute web address; null
 * for anything else (relative addresses, user info, ambiguous characters).
 */
export function parseWebAddress(text: unknown): WebAddress | null {
  if (typeof text !== 'string' || AMBIGUOUS.test(text)) {
    return null;
  }
  const match = ADDRESS_PATTERN.exec(text);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  // "user@host" hides the real host from a quick read; never trusted.
  const authority = AUTHORITY_PATTERN.exec(match[2]);
  if (!authority) {
    return null;
  }
  const host = authority[1].toLowerCase();
  const writtenPort = authority[2] ?? '';
  const port =
    writtenPort === ''
      ? ownValue(DEFAULT_PORTS, scheme) ?? ''
      : String(Number(writtenPort));
  return { scheme, host, port, segments: pathSegments(match[3] || '/') };
}

/**
 * True when `url` lies under `base`: same scheme, host and port, and a path
 * equal to the base's path or below it on a segment boundary ("/h5" covers
 * "/h5" and "/h5/x", not "/h5x"). Only such pages get the login token.
 */
export function isUnderBase(url: unknown, base: string): boolean {
  const target = parseWebAddress(url);
  const root = parseWebAddress(base);
  if (!target || !root) {
    return false;
  }
  if (
    target.scheme !== root.scheme ||
    target.host !== root.host ||
    target.port !== root.port
  ) {
    return false;
  }
  const rootSegments = root.segments.filter(segment => segment !== '');
  return rootSegments.every(
    (segment, index) => target.segments[index] === segment,
  );
}

/** "scheme://authority" and nothing after it: how an origin is written. */
const ORIGIN_PATTERN = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*$/i;

/**
 * True when `origin` is written as an origin alone (scheme, host and an
 * optional port; no path, query or fragment) and names the scheme, host and
 * port of `base`. Says nothing about paths: a page anywhere on that host has
 * the same origin.
 */
export function isOriginOf(origin: unknown, base: string): boolean {
  if (typeof origin !== 'string' || !ORIGIN_PATTERN.test(origin)) {
    return false;
  }
  const sender = parseWebAddress(origin);
  const root = parseWebAddress(base);
  return (
    sender !== null &&
    root !== null &&
    sender.scheme === root.scheme &&
    sender.host === root.host &&
    sender.port === root.port
  );
}

/** True when `url` is a page of the platform's mobile web site. */
export function isUnderMobileBase(url: unknown): boolean {
  return isUnderBase(url, MOBILE_BASE_URL);
}
