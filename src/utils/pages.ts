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

/** The header title of the invoice pages. */
export const INVOICE_TITLE = '开票';

/**
 * The invoice page of an order: `mode` 1 requests an invoice, other modes
 * show it. The order code is one encoded path segment; the token is added
 * only under the mobile web base, as for the car-details page.
 */
export function invoicePageUrl(
  orderCode: string | number,
  mode: string | number,
  token?: string,
): string {
  const url = `${MOBILE_BASE_URL}/invoice/vehicle/${encodeURIComponent(
    orderCode,
  )}/${encodeURIComponent(mode)}`;
  return isUnderMobileBase(url)
    ? `${url}?token=${encodeURIComponent(token ?? '')}`
    : url;
}
