import {
  getTransferWarehouse,
  removeTransferWarehouse,
} from '../services/transferWarehouse';
import type { Id, OrderTransferRecord } from '../services/types';
import { isGiven } from '../utils/text';
import { pageAdapter } from './pageAdapter';
import {
  CHOOSE_FIRST_TEXT,
  goneOn200,
  useConfirmedDelete,
} from './useConfirmedDelete';
import { useFlatList } from './useFlatList';

const TRANSFER_PAGE_SIZE = 10;

/**
 * One page of the dealer's saved pickup persons, paged by `totalPage`. A
 * failed request, and a reply of any code but 200, is let through: the rows
 * shown stay as they were.
 */
const fetchTransferPage = pageAdapter<OrderTransferRecord>(
  ({ pageNo, pageSize }) => getTransferWarehouse({ pageNo, pageSize }),
  { countBy: 'totalPage', onFailure: 'error', otherCode: 'error' },
);

/** A saved person's id that the server can delete by: given, and not 0. */
function isDeletableId(id: unknown): id is Id {
  return isGiven(id) && id !== 0 && id !== '0';
}

export const transferRecordKey = (row: OrderTransferRecord, index: number) =>
  isGiven(row?.id) ? String(row.id) : `row-${index}`;

/**
 * The saved pickup persons of both pickup screens: the list paged by its
 * page count and deletion after a confirmation. A failed page shows nothing
 * and changes no row (with none, the empty view stays: the list is drawn
 * with `emptyOnFailure`).
 */
export function useTransferRecords({ threshold }: { threshold: number }) {
  const list = useFlatList<OrderTransferRecord>({
    fetchData: fetchTransferPage,
    pageSize: TRANSFER_PAGE_SIZE,
    threshold,
  });

  const removal = useConfirmedDelete<OrderTransferRecord, { code?: unknown }>({
    idOf: row => (isDeletableId(row?.id) ? row.id : undefined),
    remove: id => removeTransferWarehouse({ id }),
    onReply: goneOn200,
    reload: () => list.updateParams({}),
    refusal: row => (isGiven(row?.id) ? undefined : '无法删除提车人信息'),
    noIdText: CHOOSE_FIRST_TEXT,
    where: 'transfer-records.delete',
  });

  return { list, removal };
}
