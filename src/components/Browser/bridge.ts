import { MOBILE_BASE_URL } from '../../constants/config';
import { checkOutsideRoute } from '../../navigation/outsideRoutes';
import type { AppRouteName } from '../../navigation/types';
import { isRecord } from '../../utils/json';
import { carDetailsUrl } from '../../utils/pages';
import { isGiven, textOf, textOrEmpty } from '../../utils/text';
import { isOriginOf, isUnderMobileBase } from '../../utils/url';

/** A page-to-app message, parsed: a record whose `callback` names its type. */
export type PageMessage = Record<string, unknown>;

/**
 * A car as the car-details page posts it (for sharing and the car card). The
 * page decides what each field holds: `id` and the names should be texts or
 * numbers and `detailPictureList` a list of picture addresses, but every one
 * is checked where it is read.
 */
export type CarDetailShare = {
  id?: unknown;
  brandName?: unknown;
  seriesName?: unknown;
  modelName?: unknown;
  detailPictureList?: unknown;
  sourceCode?: unknown;
  salePrice?: unknown;
  desensitizeSalePrice?: unknown;
  [field: string]: unknown;
};

/** The app-to-page message. */
export type NativeMessage = {
  type: 'fromNative';
  data: Record<string, unknown>;
};

/**
 * The part of a message event the bridge reads. `url` names the sender as
 * the web view reports it: on iOS the address of the frame that posted, on
 * Android only that frame's origin ("https://m.example.test", no path).
 */
type PageEvent = { data?: unknown; url?: unknown };

/** The address the browser loads: the page's address with the app version. */
export function withAppVersion(url: string, appVersion: string): string {
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}appVersion=${appVersion}`;
}

export type BrowserHeader = {
  headerShown: boolean;
  /** The share button in the header's right slot. */
  showShare: boolean;
  /** The page keeps clear of the top safe-area inset. */
  keepTopInset: boolean;
};

export function browserHeader(params: {
  showHeader?: boolean;
  showRightItem?: boolean;
}): BrowserHeader {
  return {
    headerShown: params.showHeader !== false,
    showShare: params.showHeader === undefined && params.showRightItem === true,
    keepTopInset: params.showHeader === true,
  };
}

/** The JSON text of a page message, or null when it is not a JSON record. */
export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(value) ? value : null;
}

/**
 * True when a message comes from a page of the mobile web site. Two things
 * must hold: the sender the web view names is of the site (its address lies
 * under the base, or, where only an origin is reported, that origin is the
 * base's), and the page the web view shows, as its navigation events last
 * reported it, lies under the base. The origin alone cannot tell a page of
 * the site from another page on the same host, hence the second check.
 */
function isFromMobileSite(sender: unknown, pageUrl: unknown): boolean {
  const senderOfSite =
    isOriginOf(sender, MOBILE_BASE_URL) || isUnderMobileBase(sender);
  return senderOfSite && isUnderMobileBase(pageUrl);
}

/**
 * A message is taken only from a page of the mobile web site (see
 * `isFromMobileSite`; `pageUrl` is the address the web view last reported
 * for its page) and only as a JSON record.
 */
export function acceptPageMessage(
  event: PageEvent,
  pageUrl: unknown,
): PageMessage | null {
  if (!isFromMobileSite(event.url, pageUrl)) {
    return null;
  }
  return parsePageMessage(event.data);
}

/** The text posted to the page: a shallow copy of the answer. */
export function nativeMessageText(answer: object): string {
  const message: NativeMessage = { type: 'fromNative', data: { ...answer } };
  return JSON.stringify(message);
}

/**
 * The certification to store after "navBack": a value that is given, not 0,
 * and differs from the stored one; otherwise null (nothing to store).
 */
export function certificationToSave(
  value: unknown,
  stored: number,
): number | null {
  if (!isGiven(value)) {
    return null;
  }
  const certification = Number(value);
  if (!Number.isFinite(certification) || certification === 0) {
    return null;
  }
  return certification === stored ? null : certification;
}

export type ShareCard = {
  webpageUrl: string;
  thumbImageUrl: string;
  path: string;
  title: string;
  description: string;
  scene: number;
  withShareTicket: string;
};

/** The mini-program card of a shared car; fields that are not text count as empty. */
export function buildShareCard(car: CarDetailShare): ShareCard {
  const webpageUrl = carDetailsUrl(textOrEmpty(car.id));
  const title = [car.brandName, car.seriesName, car.modelName]
    .map(textOrEmpty)
    .join(' ');
  const pictures: unknown[] = Array.isArray(car.detailPictureList)
    ? car.detailPictureList
    : [];
  return {
    webpageUrl,
    thumbImageUrl: textOrEmpty(pictures[0]),
    path: `/pages/webView/index?url=${encodeURIComponent(
      webpageUrl,
    )}&shareTitle=${title}`,
    title,
    description: '上新车源',
    scene: 0,
    withShareTicket: 'true',
  };
}

/** What the bridge can do; the screen supplies these. */
export type BridgeActions = {
  cameraStep: () => void;
  serviceOnline: (car: CarDetailShare) => void;
  pushCarDetails: (id: string | number) => void;
  saveShareData: (car: CarDetailShare) => void;
  navBack: (certification: unknown) => void;
  openCityPicker: (level: number) => void;
  navigate: (route: AppRouteName) => void;
  navigateOrderForm: (sourceId: string | number) => void;
  callTel: (phone: string) => void;
  push: (route: AppRouteName, params: Record<string, unknown>) => void;
  pushWithRefresh: (
    route: AppRouteName,
    params: Record<string, unknown>,
  ) => void;
  setStatusColor: (color: string) => void;
  tokenExpired: () => void;
  shareFile: (file: { url: string; title: string; scene: number }) => void;
};

type Handler = (message: PageMessage, actions: BridgeActions) => void;

function paramsOf(message: PageMessage): Record<string, unknown> | undefined {
  return isRecord(message.params) ? message.params : undefined;
}

/** params.data as a car record, when the page sent one. */
function carOf(message: PageMessage): CarDetailShare | undefined {
  const data = paramsOf(message)?.data;
  return isRecord(data) ? (data as CarDetailShare) : undefined;
}

/**
 * The route a page asks for with its params, when the route's check accepts
 * them; nothing for a message without a params record, a name outside the
 * route table or params its screen cannot open with.
 */
function routeOf(
  message: PageMessage,
): { route: AppRouteName; params: Record<string, unknown> } | undefined {
  const { route, params } = message;
  if (!isRecord(params)) {
    return undefined;
  }
  const target = checkOutsideRoute(route, params);
  return target
    ? { route: target.name, params: { ...target.params } }
    : undefined;
}

/**
 * The bridge's message types with the fields each one reads. A message that
 * lacks a field its type needs does nothing.
 */
export const PAGE_MESSAGE_HANDLERS: Readonly<Record<string, Handler>> = {
  getCameraPermission: (_message, actions) => actions.cameraStep(),
  serviceOnline: (message, actions) => {
    const car = carOf(message);
    if (car) {
      actions.serviceOnline({ ...car });
    }
  },
  pushToCarDetails: (message, actions) => {
    const id = paramsOf(message)?.id;
    if (isGiven(id)) {
      actions.pushCarDetails(id);
    }
  },
  saveShareData: (message, actions) => {
    const car = carOf(message);
    if (car) {
      actions.saveShareData(car);
    }
  },
  navBack: (message, actions) => actions.navBack(message.certification),
  cityPicker: (message, actions) => {
    const level = paramsOf(message)?.level;
    if (isGiven(level) && Number.isFinite(Number(level))) {
      actions.openCityPicker(Number(level));
    }
  },
  navTo: (message, actions) => {
    // The message names the route only: one whose screen needs params is
    // not opened.
    const target = checkOutsideRoute(message.data, undefined);
    if (target) {
      actions.navigate(target.name);
    }
  },
  navToOrderForm: (message, actions) => {
    const sourceId = paramsOf(message)?.sourceId;
    if (isGiven(sourceId)) {
      actions.navigateOrderForm(sourceId);
    }
  },
  callTel: (message, actions) => {
    const phone = textOf(paramsOf(message)?.data);
    if (phone) {
      actions.callTel(phone);
    }
  },
  pushTo: (message, actions) => {
    const target = routeOf(message);
    if (target) {
      actions.push(target.route, target.params);
    }
  },
  pushToWithCallBackRefresh: (message, actions) => {
    const target = routeOf(message);
    if (target) {
      actions.pushWithRefresh(target.route, target.params);
    }
  },
  changeStatusBar: (message, actions) => {
    if (typeof message.params === 'string' && message.params !== '') {
      actions.setStatusColor(message.params);
    }
  },
  tokenExpired: (_message, actions) => actions.tokenExpired(),
  shareFile: (message, actions) => {
    const params = paramsOf(message);
    const fileUrl = params?.fileUrl;
    const title = params?.title;
    if (typeof fileUrl !== 'string' || fileUrl === '') {
      return;
    }
    if (typeof title !== 'string') {
      return;
    }
    const scene =
      isGiven(params?.scene) && Number.isFinite(Number(params?.scene))
        ? Number(params?.scene)
        : 0;
    actions.shareFile({ url: fileUrl, title: `${title}.pdf`, scene });
  },
};

/** Runs the handler of the message's type; other types get nothing. */
export function dispatchPageMessage(
  message: PageMessage,
  actions: BridgeActions,
): void {
  const type = message.callback;
  if (
    typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(PAGE_MESSAGE_HANDLERS, type)
  ) {
    PAGE_MESSAGE_HANDLERS[type](message, actions);
  }
}
