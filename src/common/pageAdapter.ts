import {
  readPage,
  type ListParams,
  type PageAdapter,
  type PageQuery,
  type PageResult,
} from './useFlatList';

/** A paged reply of the platform as the services answer it. */
export type PageReply = { code?: unknown; data?: unknown } | null | undefined;

export type PageAdapterOptions = {
  /**
   * What tells where the list ends: `totalCount`, the rows in all (absent
   * counts as 0), or `totalPage`, the pages in all (absent leaves the page
   * uncounted: no further page, and no end line).
   */
  countBy?: 'totalCount' | 'totalPage';
  /**
   * A failed request: `empty` answers it as an empty last page with the
   * failure kept in `error` (a failed first page reads as an empty list);
   * `error` lets it through, so the rows shown stay and the list state
   * keeps the failure.
   */
  onFailure?: 'empty' | 'error';
  /**
   * A reply with a code other than 200 (the client passes 201 on): `read`
   * reads its page like any other; `empty` answers an empty last page with
   * the reply kept in `error`; `error` lets it through as a failure.
   */
  otherCode?: 'read' | 'empty' | 'error';
};

const emptyPage = <T>(error: unknown): PageResult<T> => ({
  list: [],
  total: 0,
  error,
});

/**
 * A list's page adapter over one service call: `request` gets the whole
 * query (parameters, `pageNo`, `pageSize`) and answers the platform's paged
 * reply, which is read through `readPage` (rows that are not records are
 * dropped, an odd page reads as an empty one).
 *
 *   const fetchFavourites = pageAdapter<CarSource>(({ pageNo, pageSize }) =>
 *     getFavList({ pageNo, pageSize }));
 */
export function pageAdapter<T, P extends ListParams = ListParams>(
  request: (query: PageQuery<P>) => Promise<PageReply>,
  {
    countBy = 'totalCount',
    onFailure = 'empty',
    otherCode = 'read',
  }: PageAdapterOptions = {},
): PageAdapter<T, P> {
  return async (query): Promise<PageResult<T>> => {
    let reply: PageReply;
    try {
      reply = await request(query);
    } catch (error) {
      if (onFailure === 'error') {
        throw error;
      }
      return emptyPage(error);
    }
    if (otherCode !== 'read' && reply?.code !== 200) {
      if (otherCode === 'error') {
        throw reply;
      }
      return emptyPage(reply);
    }
    const { list, total, totalPage } = readPage<T>(reply?.data);
    if (countBy === 'totalCount') {
      return { list, total };
    }
    // Asking on while `pageNo < totalPage` is the list state's
    // `pageNo × pageSize < total` with this total.
    return {
      list,
      total: totalPage === undefined ? undefined : totalPage * query.pageSize,
      totalPage,
    };
  };
}
