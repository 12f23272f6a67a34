import { navigationUtils } from '../../navigation/navigationUtils';
import type { CarSource } from '../../services/market';
import { useUserStore } from '../../stores/useUserStore';
import { CAR_DETAILS_TITLE, carDetailsUrl } from '../../utils/pages';
import { carKeyOf } from './rules';

/**
 * Opens the detail page of a car source in the in-app browser, with the
 * share button. A record without a usable id opens nothing.
 */
export function openCarDetails(car: CarSource) {
  const key = carKeyOf(car);
  if (key === undefined) {
    return;
  }
  const token = useUserStore.getState().userInfo?.token ?? '';
  navigationUtils.push('browser', {
    url: carDetailsUrl(key, token),
    title: CAR_DETAILS_TITLE,
    showRightItem: true,
  });
}
