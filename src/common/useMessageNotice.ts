import { useCallback, useEffect, useRef } from 'react';
import { IS_DEVELOP, IS_PRODUCT, JPUSH_APP_KEY } from '../constants/config';
import { navigationRef } from '../navigation/navigationRef';
import { navigationUtils } from '../navigation/navigationUtils';
import {
  checkOutsideRoute,
  type OutsideRoute,
} from '../navigation/outsideRoutes';
import type { AppRouteName, Id } from '../navigation/types';
import { finishReadMessage } from '../services/message';
import { useUserStore } from '../stores/useUserStore';
import { isValidJSONWithPreCheck } from '../utils';
import { JPush, SEQUENCE, SET_ACTION_SUCCESS_CODE, setAlias } from './push';
import { ignoreFailure, logIgnored } from '../utils/devLog';

export { SEQUENCE } from './push';

const JPUSH_CHANNEL = 'developer-default';

/** A failed alias binding is tried again this long after the failure… */
const ALIAS_RETRY_DELAY_MS = 5000;
/** …at most this many times per holder. */
const ALIAS_RETRY_LIMIT = 5;
/** The navigator is looked for this often after a notification is opened… */
const NAVIGATION_CHECK_MS = 200;
/** …at most this many times. */
const NAVIGATION_CHECK_LIMIT = 20;

export type NoticeKind = 'appInit' | 'appLogin';

/** The extras of a push notification. */
export type NotificationExtras = {
  /** The route to open. */
  routePath?: unknown;
  /** The route's parameters, as a record or as its JSON text. */
  routeParams?: unknown;
  /** The server message behind the notification. */
  messageId?: unknown;
};

type NotificationEvent = {
  notificationEventType?: string;
  extras?: NotificationExtras | null;
};

type ConnectEvent = { connectEnable?: boolean };

type TagAliasResult = { code?: number; sequence?: number };

/**
 * The parameters of a notification's route: the parsed value when they come
 * as JSON text of a record or a list, otherwise as they come.
 */
export function parseRouteParams(routeParams: unknown): unknown {
  if (typeof routeParams === 'string' && isValidJSONWithPreCheck(routeParams)) {
    return JSON.parse(routeParams);
  }
  return routeParams;
}

/** Binds the push alias to the signed-in user; nothing while signed out. */
function handleSetAlias() {
  try {
    const record = useUserStore.getState().userInfo;
    if (!record) {
      return;
    }
    setAlias(record.appUserId ?? '');
  } catch (error) {
    // Retried on the next connection or failure report.
    logIgnored('useMessageNotice.setAlias', error);
  }
}

type Holder = {
  setUp: boolean;
  mounted: boolean;
  retryCount: number;
  navigationTimer: ReturnType<typeof setTimeout> | null;
};

/**
 * The push side of the app: sets the push SDK up once per holder, keeps the
 * alias bound to the signed-in user and turns an opened notification into a
 * navigation to the route it names.
 */
export function useMessageNotice() {
  const holder = useRef<Holder>({
    setUp: false,
    mounted: true,
    retryCount: 0,
    navigationTimer: null,
  }).current;

  const handlers = useRef<{
    handleNotification: (event: NotificationEvent) => void;
    handleConnect: (event: ConnectEvent) => void;
    handleTagAlias: (result: TagAliasResult) => void;
  } | null>(null);

  if (handlers.current === null) {
    const cancelNavigation = () => {
      if (holder.navigationTimer !== null) {
        clearTimeout(holder.navigationTimer);
        holder.navigationTimer = null;
      }
    };

    const handleMessageNavigation = (target: OutsideRoute) => {
      try {
        const action = target.name.includes('-tab')
          ? navigationUtils.navigate
          : navigationUtils.push;
        // Checked against the route table by `checkOutsideRoute`.
        const go = action as (name: AppRouteName, params?: object) => void;
        const perform = () => {
          // Only a signed-in user is taken anywhere by a notification.
          if (useUserStore.getState().userInfo) {
            go(target.name, target.params);
          }
        };
        cancelNavigation();
        if (navigationRef.isReady()) {
          perform();
          return;
        }
        let checks = 0;
        const check = () => {
          holder.navigationTimer = null;
          checks += 1;
          if (navigationRef.isReady()) {
            perform();
          } else if (checks < NAVIGATION_CHECK_LIMIT) {
            holder.navigationTimer = setTimeout(check, NAVIGATION_CHECK_MS);
          }
        };
        holder.navigationTimer = setTimeout(check, NAVIGATION_CHECK_MS);
      } catch (error) {
        logIgnored('useMessageNotice.navigate', error);
        cancelNavigation();
      }
    };

    handlers.current = {
      handleNotification: event => {
        try {
          if (event?.notificationEventType !== 'notificationOpened') {
            return;
          }
          const { routePath, routeParams, messageId } = event.extras ?? {};
          JPush.setBadge({ badge: 0, appBadge: 0 });
          if (
            messageId !== undefined &&
            messageId !== null &&
            messageId !== ''
          ) {
            finishReadMessage({ id: messageId as Id }).catch(
              ignoreFailure('useMessageNotice.finishReadMessage'),
            );
          }
          // A route outside the table, or params its screen cannot open
          // with, take the user nowhere.
          const target = checkOutsideRoute(
            routePath,
            parseRouteParams(routeParams),
          );
          if (target) {
            handleMessageNavigation(target);
          }
        } catch (error) {
          // A notification that cannot be handled is dropped.
          logIgnored('useMessageNotice.handleNotification', error);
        }
      },
      handleConnect: event => {
        if (event?.connectEnable === true) {
          handleSetAlias();
        }
      },
      handleTagAlias: result => {
        if (
          result?.code === SET_ACTION_SUCCESS_CODE ||
          result?.sequence !== SEQUENCE.SET_ALIAS ||
          holder.retryCount >= ALIAS_RETRY_LIMIT
        ) {
          return;
        }
        // Counted when scheduled, so failures in quick succession cannot
        // schedule more retries than the limit.
        holder.retryCount += 1;
        // Left to run out on close: it only binds the store's current record.
        setTimeout(handleSetAlias, ALIAS_RETRY_DELAY_MS);
      },
    };
  }

  useEffect(() => {
    holder.mounted = true;
    const { handleNotification, handleConnect, handleTagAlias } =
      handlers.current!;
    return () => {
      holder.mounted = false;
      if (holder.navigationTimer !== null) {
        clearTimeout(holder.navigationTimer);
        holder.navigationTimer = null;
      }
      if (holder.setUp) {
        try {
          JPush.removeListener(handleNotification);
          JPush.removeListener(handleConnect);
          JPush.removeListener(handleTagAlias);
        } catch (error) {
          // Nothing left to undo.
          logIgnored('useMessageNotice.removeListeners', error);
        }
        // A holder shown again sets itself up again.
        holder.setUp = false;
      }
    };
  }, [holder]);

  const initMessageNotice = useCallback(
    (kind: NoticeKind = 'appInit') => {
      try {
        if (!holder.setUp && holder.mounted) {
          holder.setUp = true;
          const { handleNotification, handleConnect, handleTagAlias } =
            handlers.current!;
          if (IS_DEVELOP) {
            JPush.setLoggerEnable(true);
          }
          JPush.init({
            appKey: JPUSH_APP_KEY,
            channel: JPUSH_CHANNEL,
            production: IS_PRODUCT,
          });
          JPush.addNotificationListener(handleNotification);
          JPush.addConnectEventListener(handleConnect);
          JPush.addTagAliasListener(handleTagAlias);
        }
        if (kind === 'appLogin') {
          handleSetAlias();
        }
      } catch (error) {
        // The push SDK's errors never reach the caller.
        logIgnored('useMessageNotice.initMessageNotice', error);
      }
    },
    [holder],
  );

  return { initMessageNotice };
}
