import { MOBILE_BASE_URL } from '../../constants/config';
import {
  checkOutsideRoute,
  type OutsideRoute,
} from '../../navigation/outsideRoutes';
import type { MarketingEvent } from '../../services/marketing';
import { isTextValue, textOrEmpty } from '../../utils/text';
import { isRecord } from '../../utils/json';
import { withToken } from '../../utils/pages';

/*
 * The pop-up's rules as plain functions: the event it reports, how it reads
 * the collect reply (server data of unknown shape) and what a tap opens.
 */

/** The pop-up as the app reads it from one item of the collect reply. */
export type PopupItem = {
  /** Reported with every tap and close; absent when the server sent none that reads as text. */
  id?: string | number;
  picture: string;
  action: string;
  contentType: string;
  /** `popupContent.ref`: the target of a tap. */
  ref: string;
};

const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:mm:ss". */
function formatLocalTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(
      date.getDate(),
    )} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(
      date.getSeconds(),
    )}`
  );
}

/** The home tab's page visit, the one event the pop-up reports. */
export function homeVisitEvent(now: Date): MarketingEvent {
  return {
    eventType: 'pageVisit',
    position: 1,
    referer: 'home-tab',
    date: formatLocalTime(now),
    end: 1,
  };
}

/**
 * The first item of the first list of the reply's data, read field by field;
 * undefined when the data holds no such item.
 */
export function firstPopup(data: unknown): PopupItem | undefined {
  if (!Array.isArray(data) || !Array.isArray(data[0])) {
    return undefined;
  }
  const item: unknown = data[0][0];
  if (!isRecord(item)) {
    return undefined;
  }
  const content = isRecord(item.popupContent) ? item.popupContent : {};
  return {
    id: isTextValue(item.id) ? item.id : undefined,
    picture: textOrEmpty(item.picture),
    action: textOrEmpty(item.action),
    contentType: textOrEmpty(item.contentType),
    ref: textOrEmpty(content.ref),
  };
}

/** Only an item marked "popup" with a picture is shown. */
export function isShownPopup(item: PopupItem | undefined): boolean {
  return item !== undefined && item.action === 'popup' && item.picture !== '';
}

/**
 * What a tap on the pop-up opens, through the gate for routes opened from
 * outside the app's code:
 * - "H5": the page at `ref`; the login token is added only when that page
 *   lies under the mobile web base, so no other site receives it.
 * - "APP_PAGE": the car-source list of service type 1 (`ref` "1") or 2.
 * - anything else: the car-details page of the mobile web site.
 * `opens` is null when nothing is to open: an empty `ref` for "H5" and
 * "APP_PAGE" (the pop-up then stays), or an address the browser refuses.
 * `hides` says whether the pop-up goes away after the tap.
 */
export function popupTarget(
  item: PopupItem,
  token: string,
): { opens: OutsideRoute | null; hides: boolean } {
  const { contentType, ref } = item;
  if (contentType === 'H5' || contentType === 'APP_PAGE') {
    if (ref === '') {
      return { opens: null, hides: false };
    }
    const opens =
      contentType === 'H5'
        ? checkOutsideRoute('browser', {
            url: withToken(ref, token),
          })
        : checkOutsideRoute('market-car-source', { type: ref === '1' ? 1 : 2 });
    return { opens, hides: opens !== null };
  }
  const page = `${MOBILE_BASE_URL}/car-details?popupContent=${encodeURIComponent(
    ref,
  )}`;
  return {
    opens: checkOutsideRoute('browser', {
      url: withToken(page, token),
      title: '车辆详情',
      showRightItem: true,
    }),
    hides: true,
  };
}
