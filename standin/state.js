'use strict';
/*
 * The stand-in platform's data for one run, put together from the API
 * areas (standin/api/) and the page table (pages.js): the seeded data of
 * each (copied from the fixtures, so each run starts from the same data) in
 * one `data` record that tests may replace part by part, each area's own
 * run state under `areas.<name>` (sessions and SMS codes in `account`, the
 * announced version in `system` ...), and a log of the requests answered.
 */
const { AREAS } = require('./api');
const pages = require('./pages');

/**
 * @typedef {{method: string, path: string, query: Record<string, string>,
 *   headers: Record<string, string | string[] | undefined>, body: unknown,
 *   status?: number, reply?: unknown, at: number}} RecordedRequest
 * @typedef {ReturnType<typeof createState>} State
 */

/**
 * @param {{versionCode?: string, forceUpdateFlag?: number, smsCode?: string,
 *   now?: () => number}} [options]
 */
function createState(options = {}) {
  const now = options.now ?? (() => Date.now());

  /** @type {Record<string, any>} */
  const data = {};
  /** @type {Record<string, any>} */
  const areas = {};
  for (const part of [...AREAS, pages]) {
    for (const [key, value] of Object.entries(part.seed?.() ?? {})) {
      if (key in data) {
        throw new Error(`stand-in data: ${key} seeded twice (${part.name})`);
      }
      data[key] = value;
    }
    if (part.createState) {
      areas[part.name] = part.createState({ now, options });
    }
  }

  /** @type {RecordedRequest[]} */
  const requests = [];

  return { data, areas, requests };
}

module.exports = { createState };
