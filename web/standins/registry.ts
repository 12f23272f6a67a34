import { browserWindow } from './browser';

/*
 * One registry of what the stand-ins were asked to do, at
 * `window.__standin`, for browser tests to read (`calls`) and to drive
 * (`jpush.emitNotification(...)`, `customerService.tapCard(...)`, ...).
 */

export type StandinCall = {
  /** Library or module name, e.g. "jpush", "wechat", "NativeBridgeUtils". */
  lib: string;
  method: string;
  /** The arguments as plain data; functions are recorded as "[function]". */
  args: unknown[];
  /** Milliseconds since the page started. */
  at: number;
};

export type StandinRegistry = {
  calls: StandinCall[];
  /** The calls of one library, optionally of one method. */
  callsOf(lib: string, method?: string): StandinCall[];
  /** Drop every recorded call. */
  clearCalls(): void;
  [hooks: string]: unknown;
};

function plain(value: unknown): unknown {
  if (value === undefined) {
    return undefined;
  }
  try {
    return JSON.parse(
      JSON.stringify(value, (_key, v: unknown) =>
        typeof v === 'function' ? '[function]' : v,
      ),
    );
  } catch {
    return String(value);
  }
}

export function standinRegistry(): StandinRegistry {
  const existing = browserWindow.__standin as StandinRegistry | undefined;
  if (existing) {
    return existing;
  }
  const registry: StandinRegistry = {
    calls: [],
    callsOf(lib, method) {
      return registry.calls.filter(
        c => c.lib === lib && (method === undefined || c.method === method),
      );
    },
    clearCalls() {
      registry.calls.length = 0;
    },
  };
  browserWindow.__standin = registry;
  return registry;
}

export function recordCall(lib: string, method: string, args: unknown[]) {
  const started =
    typeof performance !== 'undefined' ? performance.now() : Date.now();
  standinRegistry().calls.push({
    lib,
    method,
    args: args.map(plain),
    at: Math.round(started),
  });
}

/**
 * Options a browser test sets before the page loads, through an init script:
 * `window.__STANDIN_OPTIONS__ = {jpush: {autoEvents: false}}`.
 */
export function standinOptions(name: string): Record<string, unknown> {
  const all = (browserWindow as { __STANDIN_OPTIONS__?: unknown })
    .__STANDIN_OPTIONS__ as Record<string, Record<string, unknown>> | undefined;
  return all?.[name] ?? {};
}

/** Publishes a library's test hooks under `window.__standin[name]`. */
export function exposeHooks(name: string, hooks: object) {
  standinRegistry()[name] = hooks;
}

// Present from the first line of the bundle, before any stand-in is used.
standinRegistry();
