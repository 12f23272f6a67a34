import isEmpty from 'lodash/isEmpty';
import { NativeBridgeUtils } from '../native';
import { navigationUtils } from '../navigation/navigationUtils';
import { checkOutsideRoute } from '../navigation/outsideRoutes';
import type { AppRouteName } from '../navigation/types';
import { addCustomerServiceLog } from '../services/customerService';
import type { NewSourceOrder } from '../services/order';
import type { Id } from '../services/types';
import { useUserStore, type UserInfo } from '../stores/useUserStore';
import { ignoreFailure, logIgnored } from '../utils/devLog';
import { isRecord } from '../utils/json';
import { yuanToFen } from '../utils/money';
import {
  CAR_DETAILS_PATH,
  CAR_DETAILS_TITLE,
  carDetailsUrl,
} from '../utils/pages';
import {
  givenText,
  isGiven,
  isTextValue,
  textOf,
  textOrEmpty,
} from '../utils/text';

export enum SERVICE_TYPE_ENUM {
  ONLINE = 1,
  PHONE = 2,
}

/** The card offered when the chat opens. */
export enum CARD_TYPE_ENUM {
  NONE = 0,
  ORDER_DETAIL = 1,
  CAR_DETAIL = 2,
}

/** What a card's link opens: an app screen (RN) or a web page in the browser (H5). */
enum SERVICE_PLATFORM_ENUM {
  RN = 1,
  H5 = 2,
}

/** Where the chat was entered from. */
export enum SERVICE_SOURCE_ENUM {
  CAR_DETAIL = 1,
  ORDER_DETAIL = 2,
  ACCOUNT_INFO = 3,
  PERSON_CENTER = 4,
  PAY_SUCCESS = 5,
}

/**
 * The car the car card is built from: a car posted by the car-details page,
 * so every field is checked before it is used.
 */
export type ServiceCarRecord = {
  id?: unknown;
  brandName?: unknown;
  seriesName?: unknown;
  modelName?: unknown;
  detailPictureList?: unknown;
  sourceCode?: unknown;
  salePrice?: unknown;
  desensitizeSalePrice?: unknown;
};

/** What a card's link carries, as the customer-service module hands it back. */
export type ServiceCardLink = {
  url: string;
  cardType: SERVICE_PLATFORM_ENUM;
  query: Record<string, unknown>;
};

export type CustomerServiceRequest = {
  type: SERVICE_TYPE_ENUM;
  source: SERVICE_SOURCE_ENUM;
  cardType: CARD_TYPE_ENUM;
  /** The card's JSON text; absent for no card. */
  cardInfo?: string;
};

/** The link name of the order detail inside order cards. */
const ORDER_DETAIL_LINK = 'OrderDetail';

const orEmpty = <T>(value: T | null | undefined): T | '' => value ?? '';

/** Brand, series and model joined without separator; a part that is not text counts as "". */
const joinName = (record: {
  brandName?: unknown;
  seriesName?: unknown;
  modelName?: unknown;
}) =>
  textOrEmpty(record.brandName) +
  textOrEmpty(record.seriesName) +
  textOrEmpty(record.modelName);

/** An id or count as it comes when it is a string or finite number, else "". */
const valueOrEmpty = (value: unknown): string | number =>
  isTextValue(value) ? value : '';

/** The user text the customer-service module takes (the record has no name). */
export function generateUserInfo(record: UserInfo | null | undefined): string {
  return JSON.stringify({
    token: orEmpty(record?.token),
    phoneNumber: orEmpty(record?.phoneNumber),
    name: '',
    appUserId: orEmpty(record?.appUserId),
  });
}

/** The order card's text. */
export function generateOrderInfo(order: NewSourceOrder | null | undefined) {
  const record = order ?? {};
  const query: { orderId?: Id } = {};
  if (isTextValue(record.newSourceOrderId)) {
    query.orderId = record.newSourceOrderId;
  }
  const link: ServiceCardLink = {
    url: ORDER_DETAIL_LINK,
    cardType: SERVICE_PLATFORM_ENUM.RN,
    query,
  };
  return JSON.stringify({
    goods: joinName(record),
    goodsImgUrl: textOrEmpty(record.listPicture),
    orderStatus: textOrEmpty(record.statusMsg),
    totalFee: yuanToFen(record.totalAcceptAmount),
    goodsCount: valueOrEmpty(record.quantity),
    orderUrl: JSON.stringify(link),
    orderNo: textOrEmpty(record.orderCode),
    createTime: textOrEmpty(record.createTime),
  });
}

/** The car card's text. */
export function generateDetailInfo(car: ServiceCarRecord | null | undefined) {
  const record = car ?? {};
  const link: ServiceCardLink = {
    url: 'browser',
    cardType: SERVICE_PLATFORM_ENUM.H5,
    query: {
      path: CAR_DETAILS_PATH,
      id: valueOrEmpty(record.id),
      title: CAR_DETAILS_TITLE,
      showRightItem: true,
    },
  };
  const pictures = record.detailPictureList;
  // No list: "". A list's first entry that is not text (an empty list has
  // none) leaves the key out.
  const imgUrl = Array.isArray(pictures) ? textOf(pictures[0] as unknown) : '';
  const label =
    givenText(record.salePrice) ?? givenText(record.desensitizeSalePrice) ?? '';
  return JSON.stringify({
    title: joinName(record),
    imgUrl,
    sourceUrl: JSON.stringify(link),
    describe: textOrEmpty(record.sourceCode),
    label,
  });
}

const asText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Opens what a card tapped in the chat links to. The link text comes from the
 * chat, which the other side can write, so only routes of the route table
 * open and the car page is always built from the card's id here.
 */
export function handleCardCallback(linkText?: string | null): void {
  if (!linkText) {
    return;
  }
  // Pushes the route a card links to when the route table takes the card's
  // params for it; anything else is dropped.
  const openCardRoute = (route: unknown, params: Record<string, unknown>) => {
    const target = checkOutsideRoute(route, params);
    if (target) {
      const push = navigationUtils.push as (
        name: AppRouteName,
        params?: object,
      ) => void;
      push(target.name, target.params);
    }
  };
  try {
    const token = useUserStore.getState().userInfo?.token ?? '';
    const link: unknown = JSON.parse(linkText);
    const current = navigationUtils.getCurrentRoute();
    const currentParams = (current?.params ?? {}) as Record<string, unknown>;
    const currentOrderId = asText(currentParams.orderId);
    const currentUrl = asText(currentParams.url);
    if (!isRecord(link) || isEmpty(link) || !isRecord(link.query)) {
      return;
    }
    const query = link.query;
    const cardType = Number(link.cardType);
    if (cardType === SERVICE_PLATFORM_ENUM.H5) {
      // A car card without a usable id has no page to open.
      const id = query.id;
      if (!isGiven(id)) {
        return;
      }
      // The open page's address holds the id encoded, as carDetailsUrl puts it.
      const shown = [String(id), encodeURIComponent(String(id))];
      if (
        current?.name === link.url &&
        shown.some(text => currentUrl.includes(text))
      ) {
        return;
      }
      openCardRoute('browser', { ...query, url: carDetailsUrl(id, token) });
      return;
    }
    if (cardType === SERVICE_PLATFORM_ENUM.RN) {
      const route = link.url === ORDER_DETAIL_LINK ? 'order-detail' : link.url;
      if (current?.name === route && currentOrderId === asText(query.orderId)) {
        return;
      }
      openCardRoute(route, { ...query });
    }
  } catch (error) {
    // A card link that cannot be read is ignored.
    logIgnored('customerService.cardLink', error);
  }
}

/**
 * Opens the online customer service with a card, logging where it was
 * entered; the log neither holds up nor stops the chat.
 */
export function handleCustomerService({
  type,
  source,
  cardType,
  cardInfo,
}: CustomerServiceRequest): void {
  addCustomerServiceLog({ source, type }).catch(
    ignoreFailure('customerService.addCustomerServiceLog'),
  );
  NativeBridgeUtils.openOnlineService(
    cardType,
    cardInfo ?? '',
    handleCardCallback,
  );
}
