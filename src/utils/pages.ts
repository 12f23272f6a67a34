import { MOBILE_BASE_URL } from '../constants/config';
import { isUnderMobileBase } from './url';
import { textOrEmpty } from './text';

/** The car-details page of the mobile web site: its path and header title. */
export const CAR_DETAILS_PATH = '/car-details';
export const CAR_DETAILS_TITLE = '车辆详情';

/**
 * The login token as one encoded query entry ("token=..."), or "" when the
 * address does not lie under the mobile web base: the token goes nowhere else.
 */
function tokenParam(url: string, token: string): string {
  return isUnderMobileBase(url) ? `token=${encodeURIComponent(token)}` : '';
}

/**
 * The address with the entries that are not "" added, joined by "&", after
 * `separator` ("?" starts the query, "&" goes on with one); the address
 * itself when every entry is "".
 */
function appendQuery(
  url: string,
  separator: '?' | '&',
  ...entries: string[]
): string {
  const query = entries.filter(entry => entry !== '').join('&');
  return query === '' ? url : `${url}${separator}${query}`;
}

/**
 * The address with the login token as its last query value ("?" or "&"
 * before it, as the address needs), only for pages under the mobile web
 * base; any other address comes back as it is.
 */
export function withToken(url: string, token: string): string {
  return appendQuery(
    url,
    url.includes('?') ? '&' : '?',
    tokenParam(url, token),
  );
}

/**
 * The car-details page of a car. The id and the token are each encoded as
 * one query value, so an id from a page or a card cannot add keys or change
 * the path. Without a token (a shared address) the address carries none; the
 * token is added only while the address lies under the mobile web base, so
 * a missing or odd base never sends it elsewhere.
 */
export function carDetailsUrl(id: string | number, token?: string): string {
  const url = `${MOBILE_BASE_URL}${CAR_DETAILS_PATH}?id=${encodeURIComponent(
    id,
  )}`;
  return token !== undefined ? withToken(url, token) : url;
}

/** The enterprise-certification page, told the enterprise's current state. */
export function certificationUrl(certification: number, token: string): string {
  const status = Number.isFinite(certification) ? String(certification) : '';
  return withToken(
    `${MOBILE_BASE_URL}/company-certification?enterpriseStatus=${status}`,
    token,
  );
}

/** The platform's rules and usage guide: public pages, no token. */
export const PLATFORM_RULES_URL = `${MOBILE_BASE_URL}/advertisementList/platformRules`;
export const USAGE_GUIDE_URL = `${MOBILE_BASE_URL}/advertisementList/usageGuide`;

/** The header title of the invoice pages. */
export const INVOICE_TITLE = '开票';

/**
 * The invoice page of an order: `mode` 1 requests an invoice, other modes
 * show it. The order code is one encoded path segment; the token is added
 * only under the mobile web base, as for the car-details page.
 */
export function orderInvoicePageUrl(
  orderCode: string | number,
  mode: string | number,
  token: string,
): string {
  const url = `${MOBILE_BASE_URL}/invoice/vehicle/${encodeURIComponent(
    orderCode,
  )}/${encodeURIComponent(mode)}`;
  return appendQuery(url, '?', tokenParam(url, token));
}

/** The invoicing page of the user's vehicle invoices. */
export function invoicePageUrl(token: string): string {
  return orderInvoicePageUrl(0, 1, token);
}

/**
 * The car search page, opened from the car-source tab's search field. The
 * token is encoded as one query value and goes only into an address under
 * the mobile web base.
 */
export function searchCarUrl(token: string): string {
  const url = `${MOBILE_BASE_URL}/search-car`;
  return appendQuery(url, '?', tokenParam(url, token));
}

/** The service-fee agreement page: its path and header title. */
const SERVICE_FEE_AGREEMENT_PATH = '/agreement/serviceFee';
export const SERVICE_FEE_AGREEMENT_TITLE = '居间服务协议';

/** What the agreement page is filled in with; a value that is not text is sent as "". */
export type ServiceFeeAgreementValues = {
  transAmt?: unknown;
  buyerEnterprise?: unknown;
  buyerBusinessLicenseNumber?: unknown;
};

/**
 * The service-fee agreement page for an order's amount and buyer. Each value
 * is encoded as one query value (an enterprise name may hold "&" or "#"),
 * and the page gets no login token.
 */
export function serviceFeeAgreementUrl(
  values: ServiceFeeAgreementValues,
): string {
  const query = (
    ['transAmt', 'buyerEnterprise', 'buyerBusinessLicenseNumber'] as const
  )
    .map(key => `${key}=${encodeURIComponent(textOrEmpty(values[key]))}`)
    .join('&');
  return `${MOBILE_BASE_URL}${SERVICE_FEE_AGREEMENT_PATH}?${query}`;
}

/**
 * The brand page, opened from the car-source tool bar's brand button: one
 * level. The token goes only into an address under the mobile web base.
 */
export function brandPageUrl(token: string): string {
  const url = `${MOBILE_BASE_URL}/product-selection/brand`;
  return appendQuery(url, '?', tokenParam(url, token), 'level=1');
}

/**
 * The brand page opened to add a subscription: three levels, "all" offered,
 * in subscription mode. The token goes only into an address under the
 * mobile web base.
 */
export function subscribeBrandPageUrl(token: string): string {
  const url = `${MOBILE_BASE_URL}/product-selection/brand`;
  const query = 'level=3&selectAll=1&isSubscribe=1';
  return appendQuery(url, '?', tokenParam(url, token), query);
}

/**
 * The editor page of one subscription. The page reads its own header flag
 * from the query, which ends in "showHeader=false," with the comma, as the
 * page expects it. The token and the id are each encoded as one query value.
 */
export function subscribeEditorUrl(token: string, id: string | number): string {
  const url = `${MOBILE_BASE_URL}/subscribe/add-subscribe`;
  return appendQuery(
    url,
    '?',
    tokenParam(url, token),
    `subscribeId=${encodeURIComponent(id)}`,
    'showHeader=false,',
  );
}

export type EditStatus = 'enable' | 'disable';

const SALE_MESSAGE_PATH = '/sale-message';

/**
 * The owner-information page of a sale. Each value is encoded as one query
 * value (an id holding "&" or "#" cannot add keys or cut the address); a
 * value that is not text or a finite number is sent empty; the token goes
 * only into an address of the mobile web site.
 */
export function saleMessageUrl(
  consumerType: unknown,
  token: unknown,
  id: unknown,
  editStatus: EditStatus,
): string {
  const base = `${MOBILE_BASE_URL}${SALE_MESSAGE_PATH}`;
  const tokenText = isUnderMobileBase(base) ? textOrEmpty(token) : '';
  const values: [string, string][] = [
    ['consumerType', textOrEmpty(consumerType)],
    ['token', tokenText],
    ['id', textOrEmpty(id)],
    ['editStatus', editStatus],
  ];
  return `${base}?${values
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`;
}
