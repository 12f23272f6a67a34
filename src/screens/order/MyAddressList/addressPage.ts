import { toPageResult, type PageQuery } from '../../../common/useFlatList';
import { getAddressList } from '../../../services/deliveryContact';
import type { DeliveryContact } from '../../../services/types';

/**
 * The address book's page adapter: a page of contacts and their total. A
 * failed request answers an empty last page, so a failed first page reads
 * as an empty address book.
 */
export function getAddressManagementList({ pageNo, pageSize }: PageQuery) {
  return toPageResult<DeliveryContact>(getAddressList({ pageNo, pageSize }));
}
