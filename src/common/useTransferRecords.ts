import { useRef, useState } from 'react';
import { useMemoizedFn } from 'ahooks';
import { readPage, useFlatList, type PageQuery } from './useFlatList';
import { useServiceRequest } from './useServiceRequest';
import {
  getTransferWarehouse,
  removeTransferWarehouse,
} from '../services/transferWarehouse';
import type { Id, OrderTransferRecord } from '../services/types';
import { isGiven } from '../utils/text';
import { showToast, TOAST_DURATION } from '../utils/toast';
import { ignoreFailure } from '../utils/devLog';

export const TRANSFER_PAGE_SIZE = 10;
export const TRANSFER_DELETE_TITLE = '删除确认';
export const TRANSFER_DELETE_MESSAGE = '确定要删除这条数据吗？';

/** One page of saved pickup persons as the list state reads it. */
export type TransferPage = {
  list: OrderTransferRecord[];
  /** `totalPage × pageSize`, so that the list asks further while pages remain. */
  total: number;
  /** Pages in all; undefined when the reply carried no page data. */
  totalPage?: number;
};

/**
 * One page of the dealer's saved pickup persons. The list pages by its page
 * count: a further page is due while `totalPage` is greater than the page
 * shown, which is `pageNo × pageSize < totalPage × pageSize` for the list
 * state. A failed request rejects as the service does.
 */
export async function fetchTransferPage(
  query: PageQuery,
): Promise<TransferPage> {
  const reply = await getTransferWarehouse({
    pageNo: query.pageNo,
    pageSize: query.pageSize,
  });
  if (reply?.code !== 200) {
    // A 201 reply changes nothing, like a failure.
    throw reply;
  }
  const { list, totalPage } = readPage<OrderTransferRecord>(reply.data);
  return { list, total: (totalPage ?? 0) * query.pageSize, totalPage };
}

/** A saved person's id that the server can delete by: given, and not 0. */
export function isDeletableId(id: unknown): id is Id {
  return isGiven(id) && id !== 0 && id !== '0';
}

export const transferRecordKey = (row: OrderTransferRecord, index: number) =>
  isGiven(row?.id) ? String(row.id) : `row-${index}`;

/**
 * The saved pickup persons of both pickup screens: the hand-paged list and
 * deletion after a confirmation. A failed page shows nothing and changes no
 * row; a deletion's reply counts only when it is the latest one sent.
 */
export function useTransferRecords({ threshold }: { threshold: number }) {
  // Whether the latest reply carried page data: without it, no end line.
  const [paged, setPaged] = useState(false);
  const shownRef = useRef(0);
  const list = useFlatList<OrderTransferRecord>({
    fetchData: async query => {
      let page: TransferPage;
      try {
        page = await fetchTransferPage(query);
      } catch (error) {
        // With rows shown the failure goes through to the list state, which
        // keeps them; with none, the empty view stays rather than an error.
        if (shownRef.current > 0) {
          throw error;
        }
        return { list: [], total: 0, error };
      }
      setPaged(page.totalPage !== undefined);
      return page;
    },
    pageSize: TRANSFER_PAGE_SIZE,
    threshold,
  });
  shownRef.current = list.data.length;

  const chosenRef = useRef<OrderTransferRecord | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);

  const reloadFirstPage = useMemoizedFn(() => {
    list.updateParams({}).catch(ignoreFailure('transfer-records reload'));
  });

  const remove = useServiceRequest(removeTransferWarehouse, {
    manual: true,
    onSuccess: reply => {
      if (reply.code === 200) {
        showToast('删除成功', TOAST_DURATION.SHORT);
        reloadFirstPage();
      } else {
        showToast(reply.message, TOAST_DURATION.SHORT);
      }
    },
    // A failed deletion shows nothing; the list stays.
    onError: () => {},
  });

  /** The row's delete icon: remember the row and ask first. */
  const deleteSelect = useMemoizedFn((row: OrderTransferRecord) => {
    if (!isGiven(row?.id)) {
      showToast('无法删除提车人信息', TOAST_DURATION.SHORT);
      return;
    }
    chosenRef.current = row;
    setDialogOpen(true);
  });

  /** The confirmation's "确定". */
  const handleDelete = useMemoizedFn(() => {
    setDialogOpen(false);
    const id = chosenRef.current?.id;
    if (!isDeletableId(id)) {
      showToast('请选择删除项', TOAST_DURATION.SHORT);
      return;
    }
    remove.run({ id });
  });

  const closeDialog = useMemoizedFn(() => setDialogOpen(false));

  return {
    list,
    /** Every page is in and there are rows: the end line shows. */
    allLoaded:
      paged && !list.hasMore && !list.loadingMore && list.data.length > 0,
    deleting: remove.loading,
    dialogOpen,
    deleteSelect,
    handleDelete,
    closeDialog,
  };
}
