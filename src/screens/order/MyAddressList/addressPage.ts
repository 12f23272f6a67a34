import { toPageResult, type PageQuery } from '../../../common/useFlatList';
import { getAddressList } from '../../../services/deliveryContact';
import type { DeliveryContact } from '../../../services/types';
import { isRecord } from '../../../utils/json';

/**
 * The address book's page adapter: a page of contacts and their total. A
 * failed request answers an empty last page, so a failed first page reads
 * as an empty address book; rows that are not records are left out.
 */
export async function getAddressManagementList({
  pageNo,
  pageSize,
}: PageQuery) {
  const page = await toPageResult<DeliveryContact>(
    getAddressList({ pageNo, pageSize }),
  );
  const total = Number(page.total);
  return {
    list: Array.isArray(page.list) ? page.list.filter(isRecord) : [],
    total: Number.isFinite(total) ? total : 0,
    error: page.error,
  };
}
