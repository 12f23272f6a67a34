// Records every call and lets a test deliver the SDK's events:
// `__emit('notification', payload)`, `__emit('tagAlias', result)`,
// `__emit('connect', result)`.
import { registerMockReset } from '../src/testing/mockResets';

type Listener = (payload: unknown) => void;
const listeners: Record<string, Set<Listener>> = {};

const addListener = (kind: string) =>
  jest.fn((fn: Listener) => {
    (listeners[kind] ??= new Set()).add(fn);
  });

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
    Object.values(listeners).forEach(set => set.delete(fn));
  }),
  __emit(kind: string, payload: unknown) {
    [...(listeners[kind] ?? [])].forEach(fn => fn(payload));
  },
  __listenerCount(kind: string) {
    return listeners[kind]?.size ?? 0;
  },
  /** Forgets every listener (the Jest set-up calls it before each test). */
  __reset() {
    Object.keys(listeners).forEach(kind => delete listeners[kind]);
  },
};

export type JPushMock = typeof JPush;
export const { __reset } = JPush;
export default JPush;

registerMockReset(__reset);
