import { MOBILE_BASE_URL } from '../constants/config';
import { isUnderMobileBase } from './url';

/** The car-details page of the mobile web site: its path and header title. */
export const CAR_DETAILS_PATH = '/car-details';
export const CAR_DETAILS_TITLE = '车辆详情';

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
  return token !== undefined && isUnderMobileBase(url)
    ? `${url}&token=${encodeURIComponent(token)}`
    : url;
}

/** The login token as the last query value, only for pages under the mobile web base. */
function withToken(url: string, token: string): string {
  return isUnderMobileBase(url)
    ? `${url}&token=${encodeURIComponent(token)}`
    : url;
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
  return isUnderMobileBase(url)
    ? `${url}?token=${encodeURIComponent(token)}`
    : url;
}

/** The invoicing page of the user's vehicle invoices. */
export function invoicePageUrl(token: string): string {
  return orderInvoicePageUrl(0, 1, token);
}
