import { useRef, useState } from 'react';
import { useMemoizedFn, useUnmountedRef } from 'ahooks';
import { useServiceRequest } from '../../../common/useServiceRequest';
import {
  getOrderDetail,
  getVins,
  type NewSourceOrder,
} from '../../../services/order';
import type { Id } from '../../../services/types';
import { logIgnored } from '../../../utils/devLog';
import { isRecord, textsOf } from '../../../utils/json';
import { isGiven } from '../../../utils/text';
import {
  EMPTY_GROUP_LISTS,
  VIN_STATUSES,
  codeOf,
  foldedFor,
  refreshGroupLists,
  type GroupLists,
} from './statusRules';

/**
 * The order of the detail screen with its VINs and fold state. `load` asks
 * for the order again; a load started while another runs supersedes it, so
 * only the later reply is applied. A failed load shows the failure's message
 * and keeps what the screen showed.
 */
export function useOrderDetail(orderId: unknown) {
  const id: Id | undefined = isGiven(orderId) ? orderId : undefined;
  const [order, setOrder] = useState<NewSourceOrder | undefined>(undefined);
  const [arrived, setArrived] = useState(false);
  const [vins, setVins] = useState<string[]>([]);
  const [folded, setFolded] = useState(true);
  // Edited through the voucher cards' picture grids, refreshed by each reply.
  const [groupLists, setGroupLists] = useState<GroupLists>(EMPTY_GROUP_LISTS);
  const userUnfoldedRef = useRef(false);
  const unmountedRef = useUnmountedRef();

  const loadVins = useMemoizedFn((vinOrderId: Id) => {
    // Its reply is applied whenever it comes, even after a later load.
    getVins({ id: vinOrderId }).then(
      reply => {
        if (!unmountedRef.current) {
          setVins(textsOf(reply.data));
        }
      },
      error => logIgnored('OrderDetail.getVins', error),
    );
  });

  const { loading, run } = useServiceRequest(getOrderDetail, {
    manual: true,
    onSuccess: reply => {
      const next = isRecord(reply.data)
        ? (reply.data as NewSourceOrder)
        : undefined;
      setOrder(next);
      setArrived(true);
      setGroupLists(current => refreshGroupLists(current, next));
      setFolded(foldedFor(next, userUnfoldedRef.current));
      const status = codeOf(next?.status);
      if (
        id !== undefined &&
        status !== undefined &&
        VIN_STATUSES.includes(status)
      ) {
        loadVins(id);
      }
    },
  });

  const load = useMemoizedFn(() => {
    if (id !== undefined) {
      run({ newSourceOrderId: id });
    }
  });

  /**
   * Turns the fold over; answers whether the user had unfolded the screen
   * before the press (the screen then scrolls to the top, else to the end).
   */
  const toggleFold = useMemoizedFn((): boolean => {
    const wasUnfolded = userUnfoldedRef.current;
    userUnfoldedRef.current = !wasUnfolded;
    setFolded(current => !current);
    return wasUnfolded;
  });

  return {
    orderId: id,
    order,
    vins,
    folded,
    groupLists,
    setGroupLists,
    loading,
    /** True until the first order reply has been applied. */
    firstLoad: !arrived,
    load,
    toggleFold,
  };
}
