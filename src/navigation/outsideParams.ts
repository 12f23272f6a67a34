import { isRecord } from '../utils/json';
import { isGiven } from '../utils/text';
import { parseWebAddress } from '../utils/url';
import type { Id } from './types';

/*
 * Route params that come from outside the app's code (page messages, push
 * extras, chat card links) are JSON data of unknown shape. Before they reach
 * the navigator they are copied into clean plain data and checked against
 * what the route's screen reads; an opening whose params do not fit is
 * refused.
 */

/** JSON data: what a page message, a push extra or a card link can carry. */
export type PlainValue =
  | string
  | number
  | boolean
  | null
  | PlainValue[]
  | PlainRecord;
export type PlainRecord = { [key: string]: PlainValue };

/** Deeper values are not taken: no opener has a reason to nest this far. */
const MAX_DEPTH = 32;

/**
 * Keys every object already answers ("toString", "valueOf", "__proto__",
 * "constructor", ...). An own key of that name shadows the member, so
 * turning the record into text (as the navigator's link builder does)
 * throws; the copy leaves such keys out.
 */
function shadowsObjectMember(key: string): boolean {
  return key in Object.prototype;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copyData(value: unknown, depth: number): PlainValue | undefined {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean'
  ) {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'object' || depth >= MAX_DEPTH) {
    return undefined;
  }
  if (Array.isArray(value)) {
    // As in JSON text, a list keeps its length: an item that is not data
    // becomes null.
    const list: PlainValue[] = [];
    for (let index = 0; index < value.length; index += 1) {
      list.push(copyData(value[index], depth + 1) ?? null);
    }
    return list;
  }
  if (!isPlainObject(value)) {
    return undefined;
  }
  const record: PlainRecord = {};
  for (const key of Object.keys(value)) {
    if (shadowsObjectMember(key)) {
      continue;
    }
    const item = copyData((value as Record<string, unknown>)[key], depth + 1);
    if (item !== undefined) {
      record[key] = item;
    }
  }
  return record;
}

/**
 * A clean copy of a value that is JSON data, or undefined. Functions,
 * symbols, non-finite numbers and objects other than plain records and lists
 * are left out of records and become null in lists; keys named after an
 * object's own members ("toString", "__proto__", ...) are left out.
 */
export function toPlainData(value: unknown): PlainValue | undefined {
  try {
    return copyData(value, 0);
  } catch {
    // A getter or proxy that throws: not data.
    return undefined;
  }
}

/** A record among JSON data (as `toPlainData` copies it): not null, not a list. */
export function isPlainRecord(
  value: PlainValue | undefined,
): value is PlainRecord {
  return isRecord(value);
}

/** The clean copy of a record of JSON data; undefined for anything else. */
export function toPlainRecord(value: unknown): PlainRecord | undefined {
  const copy = toPlainData(value);
  return isPlainRecord(copy) ? copy : undefined;
}

/** Tells whether a param's value is one the screen can read. */
export type FieldRule<T extends PlainValue> = (value: PlainValue) => value is T;

export const isText: FieldRule<string> = (value): value is string =>
  typeof value === 'string';

export const isNumber: FieldRule<number> = (value): value is number =>
  typeof value === 'number';

export const isFlag: FieldRule<boolean> = (value): value is boolean =>
  typeof value === 'boolean';

/** An identifier: a non-empty text or a number (plain numbers are finite). */
export const isId: FieldRule<Id> = (value): value is Id => isGiven(value);

export const isTextList: FieldRule<string[]> = (value): value is string[] =>
  Array.isArray(value) && value.every(item => typeof item === 'string');

/** A text of exactly `length` characters. */
export function isTextOfLength(length: number): FieldRule<string> {
  return (value): value is string =>
    typeof value === 'string' && value.length === length;
}

/** One of the given numbers. */
export function isOneOf<const T extends number>(
  ...allowed: readonly T[]
): FieldRule<T> {
  return (value): value is T =>
    typeof value === 'number' && (allowed as readonly number[]).includes(value);
}

/** An absolute http or https address with a host: one a web view may load. */
export const isWebAddress: FieldRule<string> = (value): value is string => {
  if (typeof value !== 'string') {
    return false;
  }
  const address = parseWebAddress(value);
  return (
    address !== null &&
    (address.scheme === 'http' || address.scheme === 'https') &&
    address.host !== ''
  );
};

type Rules = Record<string, FieldRule<PlainValue>>;
type Checked<R extends Rules> = {
  [Key in keyof R]: R[Key] extends FieldRule<infer T> ? T : never;
};

/** A route's check: the params to open it with, or null to refuse it. */
export type OutsideCheck<Params> = (
  params: PlainRecord | undefined,
) => Params | null;

/**
 * Only the app's own code hands a screen a function; outside data cannot
 * hold one, and a text under this key would be called as one.
 */
const NEVER_FROM_OUTSIDE = 'callback';

function withoutCallback(params: PlainRecord): PlainRecord {
  const rest = { ...params };
  delete rest[NEVER_FROM_OUTSIDE];
  return rest;
}

/**
 * Checks `params` (a clean copy) against the rules. A required field must be
 * given and pass; an optional one that is absent or null is left out, any
 * other value must pass. Further keys ride along as the data they are.
 */
function applyRules(
  params: PlainRecord,
  required: Rules,
  optional: Rules,
): PlainRecord | null {
  const result = withoutCallback(params);
  for (const [key, rule] of Object.entries(required)) {
    const given = Object.prototype.hasOwnProperty.call(result, key);
    if (!given || !rule(result[key])) {
      return null;
    }
  }
  for (const [key, rule] of Object.entries(optional)) {
    const value = result[key];
    if (value === undefined || value === null) {
      delete result[key];
    } else if (!rule(value)) {
      return null;
    }
  }
  return result;
}

/**
 * The check of a route whose screen takes a params record: `required` lists
 * the fields it needs, `optional` the ones it reads when given.
 */
export function paramsWith<Req extends Rules, Opt extends Rules = {}>(
  required: Req,
  optional?: Opt,
): OutsideCheck<Checked<Req> & Partial<Checked<Opt>> & PlainRecord> {
  return params =>
    applyRules(params ?? {}, required, optional ?? {}) as
      | (Checked<Req> & Partial<Checked<Opt>> & PlainRecord)
      | null;
}

/**
 * The check of a route whose screen also opens without params: none given
 * stays none; a record given is checked against `optional`.
 */
export function optionalParams<Opt extends Rules = {}>(
  optional?: Opt,
): OutsideCheck<(Partial<Checked<Opt>> & PlainRecord) | undefined> {
  return params =>
    params === undefined
      ? undefined
      : (applyRules(params, {}, optional ?? {}) as
          | (Partial<Checked<Opt>> & PlainRecord)
          | null);
}

/** The check of a route whose screen reads no params: any data rides along. */
export const noParams: OutsideCheck<PlainRecord | undefined> = params =>
  params === undefined ? undefined : withoutCallback(params);

/** The check of a route that takes nothing from outside: all is dropped. */
export const dropParams: OutsideCheck<undefined> = () => undefined;
