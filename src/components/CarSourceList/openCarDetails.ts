import { carDetailsUrl } from '../Browser/bridge';
import { navigationUtils } from '../../navigation/navigationUtils';
import type { CarSource } from '../../services/market';
import { useUserStore } from '../../stores/useUserStore';
import { carKeyOf } from './rules';

export const CAR_DETAILS_TITLE = '车辆详情';

/**
 * Opens the detail page of a car source in the in-app browser, with the
 * share button. A record without a usable id opens nothing. The id is
 * encoded, so a server value cannot add parameters of its own to the page's
 * address.
 */
export function openCarDetails(car: CarSource) {
  const key = carKeyOf(car);
  if (key === undefined) {
    return;
  }
  const token = useUserStore.getState().userInfo?.token ?? '';
  navigationUtils.push('browser', {
    url: carDetailsUrl(encodeURIComponent(key), token),
    title: CAR_DETAILS_TITLE,
    showRightItem: true,
  });
}
