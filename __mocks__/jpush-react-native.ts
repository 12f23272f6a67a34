// Records every call and lets a test deliver the SDK's events:
// `__emit('notification', payload)`, `__emit('tagAlias', result)`,
// `__emit('connect', result)`.
//
// Listeners are kept as the library keeps them: one record per callback,
// keyed by the callback's source text (the library uses the function as an
// object key). Adding a callback whose text equals one added before replaces
// the record, and the earlier subscription stays live with no way to remove
// it; `removeListener` ends the subscription recorded for the callback's
// text, whatever kind of event it was added for.
import { registerMockReset } from '../src/testing/mockResets';

type Listener = (payload: unknown) => void;
type Subscription = { kind: string; fn: Listener; live: boolean };

let subscriptions: Subscription[] = [];
let recorded: Record<string, Subscription | null> = {};

const addListener = (kind: string) =>
  jest.fn((fn: Listener) => {
    const subscription = { kind, fn, live: true };
    subscriptions.push(subscription);
    recorded[String(fn)] = subscription;
  });

const live = (kind: string) =>
  subscriptions.filter(
    subscription => subscription.live && subscription.kind === kind,
  );

const JPush = {
  init: jest.fn(),
  setLoggerEnable: jest.fn(),
  setAlias: jest.fn(),
  deleteAlias: jest.fn(),
  setBadge: jest.fn(),
  addNotificationListener: addListener('notification'),
  addConnectEventListener: addListener('connect'),
  addTagAliasListener: addListener('tagAlias'),
  addCustomMessageListener: addListener('customMessage'),
  addLocalNotificationListener: addListener('localNotification'),
  removeListener: jest.fn((fn: Listener) => {
    const subscription = recorded[String(fn)];
    if (!subscription) {
      return;
    }
    subscription.live = false;
    recorded[String(fn)] = null;
  }),
  __emit(kind: string, payload: unknown) {
    live(kind).forEach(subscription => subscription.fn(payload));
  },
  /** How many subscriptions to `kind` are live. */
  __listenerCount(kind: string) {
    return live(kind).length;
  },
  /** Forgets every listener (the Jest set-up calls it before each test). */
  __reset() {
    subscriptions = [];
    recorded = {};
  },
};

export type JPushMock = typeof JPush;
export const { __reset } = JPush;
export default JPush;

registerMockReset(__reset);
