import { useRef, useState } from 'react';
import { useMemoizedFn } from 'ahooks';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { qrySubscribePage } from '../../../services/subscription';
import { logIgnored } from '../../../utils/devLog';
import {
  applyFailure,
  applyOtherCode,
  applyPage,
  INITIAL_PAGING,
  nextPageOf,
  PAGE_SIZE,
  type SubscribePaging,
} from './rules';

/**
 * The subscription tab's own paging, by `totalPage`. Only the latest load
 * lands: a reload started while a further page is on its way drops that
 * page's reply (the request layer's rule), and no further page is asked
 * for while a reload runs, so page 1 always replaces what an older run
 * showed. Failures show nothing: the rows stay and the list can be pulled
 * or reached again.
 */
export function useSubscribePages() {
  const [state, setState] = useState<SubscribePaging>(INITIAL_PAGING);
  // The state as of now, for guards that must hold within one turn.
  const stateRef = useRef(state);
  const reloadingRef = useRef(false);
  const [pulling, setPulling] = useState(false);

  const commit = (next: SubscribePaging) => {
    stateRef.current = next;
    setState(next);
  };
  const settleReload = (pageNo: number) => {
    if (pageNo === 1) {
      reloadingRef.current = false;
      setPulling(false);
    }
  };

  const { run } = useServiceRequest(qrySubscribePage, {
    manual: true,
    onSuccess: (reply, [query]) => {
      settleReload(query.pageNo);
      commit(
        reply?.code === 200
          ? applyPage(stateRef.current, query.pageNo, reply.data)
          : applyOtherCode(stateRef.current),
      );
    },
    onError: (error, [query]) => {
      logIgnored('Subscribe.page', error);
      settleReload(query.pageNo);
      commit(applyFailure(stateRef.current));
    },
  });

  /** Asks for page 1; its rows replace all rows shown. */
  const reload = useMemoizedFn((byPull: boolean = false) => {
    reloadingRef.current = true;
    if (byPull) {
      setPulling(true);
    }
    run({ pageNo: 1, pageSize: PAGE_SIZE });
  });

  /** The end of the list: the next page, unless one is on its way or none is left. */
  const loadMore = useMemoizedFn(() => {
    const current = stateRef.current;
    if (
      current.busy ||
      current.isFirstLoad ||
      !current.hasSubscriptions ||
      reloadingRef.current
    ) {
      return;
    }
    const pageNo = nextPageOf(current);
    if (pageNo === undefined) {
      return;
    }
    commit({ ...current, busy: true, loadingMore: true });
    run({ pageNo, pageSize: PAGE_SIZE });
  });

  const pull = useMemoizedFn(() => reload(true));

  return { state, pulling, reload, pull, loadMore };
}
