import { useEffect, useMemo, useRef, useState } from 'react';
import { useLatest, useMemoizedFn } from 'ahooks';
import { ignoreFailure } from '../utils/devLog';
import { isRecord, recordsOf } from '../utils/json';

/** A list's parameters (its filters); `pageNo` and `pageSize` are laid over them. */
export type ListParams = Record<string, unknown>;

/** The body of a paged request. */
export type PageQuery<P extends ListParams = ListParams> = P & {
  /** The page wanted, counted from 1. */
  pageNo: number;
  pageSize: number;
};

/** What a page adapter answers. */
export type PageResult<T> = {
  /** The rows of the page; none when absent. */
  list?: T[] | null;
  /**
   * Rows in all; absent counts as 0, and leaves the page uncounted (see
   * `counted` of the list state).
   */
  total?: number | null;
  /** Pages in all (read only by the lists that page by hand). */
  totalPage?: number;
  /**
   * Set by an adapter that answered a failed request as an empty page: the
   * list still ends there, and screens that have an error state can see why.
   */
  error?: unknown;
};

/** Loads one page. Answering nothing counts as an empty last page. */
export type PageAdapter<T, P extends ListParams = ListParams> = (
  query: PageQuery<P>,
) => Promise<PageResult<T> | null | undefined | void>;

export type UseFlatListOptions<T, P extends ListParams = ListParams> = {
  fetchData: PageAdapter<T, P>;
  pageSize?: number;
  initialPage?: number;
  /** Load the first page when the list is first shown. */
  autoLoad?: boolean;
  /** End distance for load-more, in visible heights of the list. */
  threshold?: number;
  initialParams?: P;
  /** Runs at the start of every pull-to-refresh. */
  refreshExpand?: () => void;
  /**
   * The end of the list asks again after a failed load: a failure does not
   * hold load-more back until the next refresh (the subscription tab).
   */
  loadMoreAfterFailure?: boolean;
};

const DEFAULT_PAGE_SIZE = 10;
const LOAD_FAILED_MESSAGE = '加载失败';

/** More pages exist while the rows up to this page fall short of the total. */
export function hasMorePages(
  pageNo: number,
  pageSize: number,
  total: number | null | undefined,
): boolean {
  return pageNo * pageSize < (total ?? 0);
}

/**
 * The list's `errorMessage` for a failed load: the text of an Error the
 * adapter raised, else LOAD_FAILED_MESSAGE (also for a failure record of the
 * HTTP client passed on unchanged). Not the text a screen toasts for a failed
 * request: that is `failureMessage` of the HTTP client.
 */
function loadErrorMessage(failure: unknown): string {
  return failure instanceof Error && failure.message
    ? failure.message
    : LOAD_FAILED_MESSAGE;
}

/** A finite number from a reply, else `absent`. */
function countOf(value: unknown, absent: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : absent;
}

/** A reply's page as the lists read it: rows, total and page count. */
export type ReadPage<T> = {
  /** The records of `recordList`; none when it is missing or not a list. */
  list: T[];
  /** `totalCount`, 0 when it is not a finite number. */
  total: number;
  /** `totalPage`; undefined when it is not a finite number. */
  totalPage?: number;
};

/**
 * The `data` of a paged reply as a page. Anything that is not a record reads
 * as an empty page, a `recordList` that is not a list as no rows, and rows
 * that are not records are dropped, so one odd reply cannot take a list
 * down. Every page adapter reads its reply through this.
 */
export function readPage<T>(data: unknown): ReadPage<T> {
  const page = isRecord(data) ? data : {};
  const totalPage = countOf(page.totalPage, NaN);
  return {
    list: recordsOf<T>(page.recordList),
    total: countOf(page.totalCount, 0),
    ...(Number.isNaN(totalPage) ? {} : { totalPage }),
  };
}

type ListState<T, P> = {
  data: T[];
  refreshing: boolean;
  loadingMore: boolean;
  isLoading: boolean;
  hasMore: boolean;
  error: boolean;
  errorMessage: string;
  isFirstLoad: boolean;
  params: P;
  /** The failure an adapter answered as an empty page, on the last page applied. */
  pageError: unknown;
  /** The last page applied gave its count (`total`). */
  counted: boolean;
};

function initialState<T, P>(params: P): ListState<T, P> {
  return {
    data: [],
    refreshing: false,
    loadingMore: false,
    isLoading: false,
    hasMore: true,
    error: false,
    errorMessage: '',
    isFirstLoad: true,
    params,
    pageError: undefined,
    counted: false,
  };
}

const EMPTY_PARAMS = {};

/**
 * The paged-list state of one list screen.
 *
 * Loads are numbered. Only the newest load may land: when a refresh, a retry
 * or a change of parameters starts while another load runs, the older one's
 * answer is dropped, so an old filter's page never replaces a new one's and a
 * load-more never appends to rows that a refresh has replaced. `reset` drops
 * the load-more under way (its rows are gone) but lets a first-page load
 * deliver, which a change of filter followed by `reset` relies on.
 */
export function useFlatList<T, P extends ListParams = ListParams>(
  options: UseFlatListOptions<T, P>,
) {
  const latest = useLatest(options);
  const initialParamsRef = useRef<P>(
    options.initialParams ?? (EMPTY_PARAMS as P),
  );
  const [state, setState] = useState(() =>
    initialState<T, P>(initialParamsRef.current),
  );

  // The state as of now, for guards that must hold within one turn.
  const stateRef = useRef(state);
  const closedRef = useRef(false);
  const pageRef = useRef(options.initialPage ?? 1);
  const queryRef = useRef<P>(initialParamsRef.current);
  // Which parameters the rows on screen were loaded with.
  const queryVersionRef = useRef(0);
  const rowsVersionRef = useRef(0);
  const loadSeqRef = useRef(0);
  // Load-mores numbered up to here were started before a reset.
  const resetSeqRef = useRef(0);
  // The load whose end clears `refreshing`, `loadingMore`.
  const refreshSeqRef = useRef(0);
  const moreSeqRef = useRef(0);
  // Kind of the last load that failed, thrown or answered as an empty page.
  const lastFailedRef = useRef<'first' | 'next' | null>(null);

  const commit = (patch: Partial<ListState<T, P>>) => {
    if (closedRef.current) {
      return;
    }
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  };

  const firstPage = () => latest.current.initialPage ?? 1;
  const pageSize = () => latest.current.pageSize ?? DEFAULT_PAGE_SIZE;

  /** One page load: `replace` for a first page, else its rows are appended. */
  const load = async (pageNo: number, replace: boolean): Promise<void> => {
    const seq = ++loadSeqRef.current;
    const version = queryVersionRef.current;
    const size = pageSize();
    commit({ isLoading: true, error: false, errorMessage: '' });

    let result: PageResult<T> | null | undefined | void;
    try {
      result = await latest.current.fetchData({
        ...queryRef.current,
        pageNo,
        pageSize: size,
      });
    } catch (failure) {
      if (closedRef.current || isOvertaken(seq, replace)) {
        return;
      }
      lastFailedRef.current = replace ? 'first' : 'next';
      commit({
        isLoading: false,
        error: true,
        errorMessage: loadErrorMessage(failure),
        pageError: undefined,
      });
      throw failure;
    }
    if (closedRef.current || isOvertaken(seq, replace)) {
      return;
    }

    // Rows are records: an odd answer never becomes the list's data.
    const rows = recordsOf<T>(result?.list);
    const quietFailure = result?.error !== undefined && result?.error !== null;
    lastFailedRef.current = quietFailure ? (replace ? 'first' : 'next') : null;
    if (replace) {
      rowsVersionRef.current = version;
    }
    // A failed later page brought no rows: retry asks for that page again.
    if (replace || !quietFailure) {
      pageRef.current = pageNo;
    }
    commit({
      data: replace ? rows : [...stateRef.current.data, ...rows],
      hasMore: hasMorePages(pageNo, size, countOf(result?.total, 0)),
      isFirstLoad: false,
      isLoading: false,
      pageError: quietFailure ? result?.error : undefined,
      counted: !Number.isNaN(countOf(result?.total, NaN)),
    });
  };

  const isOvertaken = (seq: number, replace: boolean) =>
    seq !== loadSeqRef.current || (!replace && seq <= resetSeqRef.current);

  /**
   * A load shown by a busy flag (`refreshing`, `loadingMore`). The flag goes
   * off when the load that set it last ends, not when an earlier one does.
   */
  const loadFlagged = async (
    flag: 'refreshing' | 'loadingMore',
    flagSeqRef: { current: number },
    pageNo: number,
    replace: boolean,
  ): Promise<void> => {
    commit({ [flag]: true });
    const done = load(pageNo, replace);
    const seq = loadSeqRef.current;
    flagSeqRef.current = seq;
    try {
      await done;
    } finally {
      if (flagSeqRef.current === seq) {
        commit({ [flag]: false });
      }
    }
  };

  const onRefresh = useMemoizedFn(async (): Promise<void> => {
    if (stateRef.current.refreshing) {
      return;
    }
    latest.current.refreshExpand?.();
    await loadFlagged('refreshing', refreshSeqRef, firstPage(), true);
  });

  const onLoadMore = useMemoizedFn(async (): Promise<void> => {
    const s = stateRef.current;
    if (
      s.loadingMore ||
      s.isLoading ||
      !s.hasMore ||
      (s.error && !latest.current.loadMoreAfterFailure) ||
      s.refreshing ||
      s.isFirstLoad
    ) {
      return;
    }
    await loadFlagged('loadingMore', moreSeqRef, pageRef.current + 1, false);
  });

  const retry = useMemoizedFn((): Promise<void> => {
    // Start over when there is nothing to append to, when the rows belong to
    // parameters that have changed since, or when a first page failed: never
    // append a page of one query to the rows of another.
    const fromFirst =
      stateRef.current.data.length === 0 ||
      rowsVersionRef.current !== queryVersionRef.current ||
      lastFailedRef.current === 'first';
    return fromFirst
      ? load(firstPage(), true)
      : load(pageRef.current + 1, false);
  });

  const updateParams = useMemoizedFn((record: Partial<P> = {}) => {
    const next = { ...stateRef.current.params, ...record } as P;
    queryRef.current = next;
    queryVersionRef.current += 1;
    pageRef.current = firstPage();
    commit({ params: next });
    return load(firstPage(), true);
  });

  const reset = useMemoizedFn((): void => {
    resetSeqRef.current = loadSeqRef.current;
    refreshSeqRef.current = 0;
    moreSeqRef.current = 0;
    lastFailedRef.current = null;
    pageRef.current = firstPage();
    commit(initialState<T, P>(initialParamsRef.current));
  });

  useEffect(() => {
    closedRef.current = false;
    if (latest.current.autoLoad ?? true) {
      // Its failure is already in the state; nobody waits for this load.
      load(firstPage(), true).catch(ignoreFailure('useFlatList.autoLoad'));
    }
    return () => {
      closedRef.current = true;
    };
    // Only the first showing loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const threshold = options.threshold ?? 0.1;
  // The list view ignores what its handlers answer, so their failures (already
  // in the state) must not surface as unhandled rejections.
  const refreshFromList = useMemoizedFn(() => {
    onRefresh().catch(ignoreFailure('useFlatList.refresh'));
  });
  const loadMoreFromList = useMemoizedFn(() => {
    onLoadMore().catch(ignoreFailure('useFlatList.loadMore'));
  });
  const flatListProps = useMemo(
    () => ({
      refreshing: state.refreshing,
      onRefresh: refreshFromList,
      onEndReached: loadMoreFromList,
      onEndReachedThreshold: threshold,
    }),
    [state.refreshing, threshold, refreshFromList, loadMoreFromList],
  );

  return {
    data: state.data,
    refreshing: state.refreshing,
    loadingMore: state.loadingMore,
    isLoading: state.isLoading,
    hasMore: state.hasMore,
    error: state.error,
    errorMessage: state.errorMessage,
    isEmpty: state.data.length === 0 && !state.isFirstLoad && !state.error,
    isFirstLoad: state.isFirstLoad,
    params: state.params,
    pageError: state.pageError,
    counted: state.counted,
    onRefresh,
    onLoadMore,
    retry,
    reset,
    updateParams,
    flatListProps,
  };
}

/** Everything `useFlatList` returns; `PagedList` draws it. */
export type FlatListState<T, P extends ListParams = ListParams> = ReturnType<
  typeof useFlatList<T, P>
>;

export default useFlatList;
