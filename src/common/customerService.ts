import isEmpty from 'lodash/isEmpty';
import { MOBILE_BASE_URL } from '../constants/config';
import { NativeBridgeUtils } from '../native';
import { navigationUtils } from '../navigation/navigationUtils';
import { checkOutsideRoute } from '../navigation/routes';
import type { AppRouteName, Id } from '../navigation/types';
import { addCustomerServiceLog } from '../services/customerService';
import { useUserStore, type UserInfo } from '../stores/useUserStore';
import { isTextValue, textOf, textOrEmpty } from '../utils/text';
import { isUnderMobileBase } from '../utils/url';
import { ignoreFailure, logIgnored } from '../utils/devLog';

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
export enum SERVICE_PLATFORM_ENUM {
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
 * The order record the order screens hand over for the order card. It comes
 * from a server reply, so the card reads each field only as text.
 */
export type NewSourceOrder = {
  brandName?: string | null;
  seriesName?: string | null;
  modelName?: string | null;
  listPicture?: string | null;
  statusMsg?: string | null;
  /** In yuan. */
  totalAcceptAmount?: number | string | null;
  quantity?: number | null;
  newSourceOrderId?: Id | null;
  orderCode?: string | null;
  createTime?: string | null;
};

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
const CAR_DETAILS_TITLE = '车辆详情';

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

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
// Far beyond any amount; keeps a malformed exponent from building huge texts.
const MAX_SHIFT = 400;

/** "0012" → "12", "" → "0". */
const trimZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '') || '0';

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * An amount in yuan as whole fen, in text: ×100 rounded half up, worked out on
 * the decimal digits so 12.34 gives "1234" and 1.005 gives "101" (floating
 * point gives 100.49999… for the latter). Absent or unreadable amounts give "0".
 */
export function yuanToFen(amount: unknown): string {
  if (typeof amount !== 'number' && typeof amount !== 'string') {
    return '0';
  }
  if (typeof amount === 'number' && !Number.isFinite(amount)) {
    return '0';
  }
  const match = DECIMAL_TEXT.exec(String(amount).trim());
  if (!match || (match[2] === '' && !match[3])) {
    return '0';
  }
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  // The value is digits × 10^shift fen.
  const shift = Number(exponent) - fraction.length + 2;
  if (Math.abs(shift) > MAX_SHIFT) {
    return '0';
  }
  let fen: string;
  if (shift >= 0) {
    fen = trimZeros(digits + '0'.repeat(shift));
  } else {
    const padded = digits.padStart(-shift + 1, '0');
    const kept = padded.slice(0, padded.length + shift);
    const firstDropped = padded[padded.length + shift];
    fen = trimZeros(firstDropped >= '5' ? incrementDigits(kept) : kept);
  }
  return sign === '-' && fen !== '0' ? `-${fen}` : fen;
}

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

/** The value as text when it is a non-empty string or a finite number. */
const givenText = (value: unknown): string | undefined => {
  const text = textOf(value);
  return text === '' ? undefined : text;
};

/** The car card's text. */
export function generateDetailInfo(car: ServiceCarRecord | null | undefined) {
  const record = car ?? {};
  const link: ServiceCardLink = {
    url: 'browser',
    cardType: SERVICE_PLATFORM_ENUM.H5,
    query: {
      path: '/car-details',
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const asText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** The car-details page of a car, with the token only for the platform's own site. */
function carDetailsUrl(id: string, token: string): string {
  const url = `${MOBILE_BASE_URL}/car-details?id=${encodeURIComponent(id)}`;
  return isUnderMobileBase(url)
    ? `${url}&token=${encodeURIComponent(token)}`
    : url;
}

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
      const id = asText(query.id);
      if (current?.name === link.url && currentUrl.includes(id)) {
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
