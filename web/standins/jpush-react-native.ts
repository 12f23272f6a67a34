import type JPushLib from 'jpush-react-native';
import { exposeHooks, recordCall, standinOptions } from './registry';

/*
 * The push SDK in the browser: every call is recorded, listeners are kept,
 * and a browser test delivers the SDK's events through
 * `window.__standin.jpush`:
 *   emitNotification({extras: {routePath, routeParams, messageId}})  (opened)
 *   emitConnect(true) / emitTagAlias({code, sequence, alias})
 * Like the SDK, it reports a connection shortly after `init` and answers
 * each alias request with a result (code 0 unless `aliasResultCode` is set);
 * `window.__STANDIN_OPTIONS__ = {jpush: {autoEvents: false}}` before the page
 * loads (or `settings.autoEvents = false` later) to deliver every event by hand.
 */

type Subset = Pick<
  typeof JPushLib,
  | 'init'
  | 'setLoggerEnable'
  | 'setAlias'
  | 'deleteAlias'
  | 'setBadge'
  | 'addNotificationListener'
  | 'addConnectEventListener'
  | 'addTagAliasListener'
  | 'addCustomMessageListener'
  | 'addLocalNotificationListener'
  | 'removeListener'
  | 'clearAllNotifications'
>;

type Kind =
  | 'notification'
  | 'connect'
  | 'tagAlias'
  | 'customMessage'
  | 'localNotification';

const listeners: Record<Kind, unknown[]> = {
  notification: [],
  connect: [],
  tagAlias: [],
  customMessage: [],
  localNotification: [],
};

const settings = {
  autoEvents: true,
  aliasResultCode: 0,
  ...(standinOptions('jpush') as {
    autoEvents?: boolean;
    aliasResultCode?: number;
  }),
};

function emit(kind: Kind, payload: unknown) {
  for (const fn of [...listeners[kind]]) {
    (fn as (event: unknown) => void)(payload);
  }
}

const later = (fn: () => void) => setTimeout(fn, 0);

const adder =
  (kind: Kind, method: string) =>
  (callback: unknown): void => {
    recordCall('jpush', method, [callback]);
    listeners[kind].push(callback);
  };

const JPush = {
  init: params => {
    recordCall('jpush', 'init', [params]);
    if (settings.autoEvents) {
      later(() => emit('connect', { connectEnable: true }));
    }
  },
  setLoggerEnable: enable => recordCall('jpush', 'setLoggerEnable', [enable]),
  setAlias: params => {
    recordCall('jpush', 'setAlias', [params]);
    if (settings.autoEvents) {
      const result = { code: settings.aliasResultCode, ...params };
      later(() => emit('tagAlias', result));
    }
  },
  deleteAlias: params => {
    recordCall('jpush', 'deleteAlias', [params]);
    if (settings.autoEvents) {
      const result = { code: 0, sequence: params.sequence };
      later(() => emit('tagAlias', result));
    }
  },
  setBadge: params => recordCall('jpush', 'setBadge', [params]),
  clearAllNotifications: () => recordCall('jpush', 'clearAllNotifications', []),
  addNotificationListener: adder('notification', 'addNotificationListener'),
  addConnectEventListener: adder('connect', 'addConnectEventListener'),
  addTagAliasListener: adder('tagAlias', 'addTagAliasListener'),
  addCustomMessageListener: adder('customMessage', 'addCustomMessageListener'),
  addLocalNotificationListener: adder(
    'localNotification',
    'addLocalNotificationListener',
  ),
  removeListener: callback => {
    recordCall('jpush', 'removeListener', [callback]);
    for (const kind of Object.keys(listeners) as Kind[]) {
      listeners[kind] = listeners[kind].filter(fn => fn !== callback);
    }
  },
} satisfies Subset;

type NotificationEvent = {
  messageID?: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
  notificationEventType?: 'notificationArrived' | 'notificationOpened';
};

let notificationCount = 0;

exposeHooks('jpush', {
  settings,
  /** Delivers a notification, "notificationOpened" unless the event says otherwise. */
  emitNotification(event: NotificationEvent = {}) {
    notificationCount += 1;
    emit('notification', {
      messageID: `standin-${notificationCount}`,
      title: '',
      content: '',
      extras: {},
      notificationEventType: 'notificationOpened',
      ...event,
    });
  },
  emitConnect(connectEnable = true) {
    emit('connect', { connectEnable });
  },
  emitTagAlias(result: { code: number; sequence: number; alias?: string }) {
    emit('tagAlias', result);
  },
  listenerCount(kind: Kind) {
    return listeners[kind].length;
  },
});

export default JPush;
