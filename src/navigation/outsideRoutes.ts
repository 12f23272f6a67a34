import { CONTRACT_TYPE_ENUM } from '../constants/enums';
import { MESSAGE_TYPE_ENUM } from '../constants/messageEnums';
import {
  dropParams,
  isFlag,
  isId,
  isNumber,
  isOneOf,
  isPlainRecord,
  isText,
  isTextList,
  isTextOfLength,
  isWebAddress,
  noParams,
  optionalParams,
  paramsWith,
  toPlainRecord,
  type FieldRule,
  type OutsideCheck,
  type PlainRecord,
} from './outsideParams';
import type {
  AppParamList,
  AppRouteName,
  RootStackRouteName,
  TabRouteName,
} from './types';

/*
 * What each route accepts from outside the app's code (page messages, push
 * extras, chat card links) and the one gate such openings pass. This file
 * loads no screen, so the units that open routes from outside (the page
 * bridge, push routing, chat card links, message jumps) read the checks
 * without pulling in the screen registry (routes.tsx), which only the
 * navigators import.
 */

/**
 * What a route accepts from outside: the params its screen reads, checked,
 * with further plain data riding along; none for a route without params.
 */
export type OutsideParams<Name extends AppRouteName> = OutsideParamsOf<
  AppParamList[Name]
>;
type OutsideParamsOf<Params> = Params extends undefined
  ? PlainRecord | undefined
  : Params & PlainRecord;

/** A saved delivery contact to edit: a record that names the contact. */
const isSavedContact: FieldRule<PlainRecord> = (value): value is PlainRecord =>
  isPlainRecord(value) && isId(value.deliveryContactId ?? null);

/**
 * The params each stack route may be handed from outside, or null to
 * refuse, in the order the root stack registers the routes.
 */
const STACK_OUTSIDE: {
  [Name in RootStackRouteName]: OutsideCheck<OutsideParams<Name>>;
} = {
  // Tabs take no params: only which tab to show.
  'main-tabs': params =>
    isTabName(params?.screen) ? { screen: params.screen } : undefined,
  'message-center': noParams,
  // Only a category has a list.
  'message-page': paramsWith({
    messageType: isOneOf(
      MESSAGE_TYPE_ENUM.SUBSCRIPTION,
      MESSAGE_TYPE_ENUM.ORDER,
      MESSAGE_TYPE_ENUM.LOGISTICS,
      MESSAGE_TYPE_ENUM.CONTRACT,
      MESSAGE_TYPE_ENUM.CUSTOMER_SERVICE,
    ),
  }),
  'order-list': paramsWith({ listType: isNumber }),
  'invoice-order-list': paramsWith({ invoiceId: isId }),
  'order-detail': paramsWith({ orderId: isId }, { isRefresh: isNumber }),
  'order-form': paramsWith({ sourceId: isId }),
  'account-info': paramsWith({ orderId: isId }),
  'my-address-list': optionalParams(),
  login: noParams,
  // The login page hands on the 11 characters it let through, as typed.
  'check-sms': paramsWith({ phoneNumber: isTextOfLength(11) }),
  browser: paramsWith(
    { url: isWebAddress },
    { title: isText, showHeader: isFlag, showRightItem: isFlag },
  ),
  settings: noParams,
  'add-address': paramsWith({}, { data: isSavedContact }),
  'my-fav': noParams,
  sale: noParams,
  'my-contract': optionalParams({
    contractType: isOneOf<CONTRACT_TYPE_ENUM | 0>(
      0,
      CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT,
      CONTRACT_TYPE_ENUM.SALE_CONTRACT,
    ),
  }),
  'authorize-info': paramsWith({}, { authStatus: isNumber }),
  'subscription-car-source': paramsWith({ subscriptionId: isId }),
  'pay-fee': paramsWith({ orderId: isId }),
  'pay-success': paramsWith({ newSourceOrderId: isId }),
  'feedback-page': noParams,
  'buyer-history': paramsWith({}),
  'transfer-warehouse-history': optionalParams(),
  'add-transfer-warehouse-history': optionalParams({
    orderId: isId,
    transferWarehouseInfo: isPlainRecord,
  }),
  'delivery-schedule': paramsWith(
    { orderId: isId },
    { logisticsStatus: isNumber, vins: isTextList },
  ),
  'market-car-source': paramsWith({ type: isOneOf(1, 2) }),
  'car-confirm': paramsWith({ newSourceOrderId: isId }),
};

/**
 * The tabs of "main-tabs". A tab takes no params: whatever an opener gives
 * is dropped and the tab is shown.
 */
const TAB_OUTSIDE: {
  [Name in TabRouteName]: OutsideCheck<OutsideParams<Name>>;
} = {
  'home-tab': dropParams,
  'car-source-tab': dropParams,
  'subscription-tab': dropParams,
  'my-tab': dropParams,
};

/** Every route name of the app: the stack's in registration order, then the tabs'. */
export const ROUTE_NAMES: readonly AppRouteName[] = [
  ...(Object.keys(STACK_OUTSIDE) as RootStackRouteName[]),
  ...(Object.keys(TAB_OUTSIDE) as TabRouteName[]),
];

const routeNameSet = new Set<string>(ROUTE_NAMES);

/** Whether a name from outside (a push extra, a page message) is a route of the app. */
export function isAppRouteName(name: unknown): name is AppRouteName {
  return typeof name === 'string' && routeNameSet.has(name);
}

const hasOwn = (table: object, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

function isStackName(name: unknown): name is RootStackRouteName {
  return typeof name === 'string' && hasOwn(STACK_OUTSIDE, name);
}

function isTabName(name: unknown): name is TabRouteName {
  return typeof name === 'string' && hasOwn(TAB_OUTSIDE, name);
}

/** A route opened from outside, ready for `navigationUtils`. */
export type OutsideRoute = { name: AppRouteName; params: object | undefined };

/**
 * The one gate for routes opened from outside the app's code (page
 * messages, push notifications, chat card links): the route's name and a
 * clean copy of params that satisfy it, or null when the name is not a route
 * of the app or the params do not fit (the opening is then dropped, as for
 * an unknown name). Params that are not a record count as none.
 */
export function checkOutsideRoute(
  name: unknown,
  params: unknown,
): OutsideRoute | null {
  const record = toPlainRecord(params);
  let checked: object | undefined | null;
  if (isStackName(name)) {
    const check: OutsideCheck<object | undefined> = STACK_OUTSIDE[name];
    checked = check(record);
  } else if (isTabName(name)) {
    const check: OutsideCheck<object | undefined> = TAB_OUTSIDE[name];
    checked = check(record);
  } else {
    return null;
  }
  return checked === null ? null : { name, params: checked };
}
