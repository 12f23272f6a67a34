import type { FlatListState } from '../../common/useFlatList';
import type { CarSource } from '../../services/market';

/** What a screen's paged-list state hands to `CarSourceList`. */
export type CarSourceListStateProps = {
  dataSource: CarSource[];
  hasMore: boolean;
  loadingMore: boolean;
  isFirstLoad: boolean;
  isEmpty: boolean;
  error: boolean;
  errorMessage: string;
  retry: () => Promise<void>;
  flatListProps: FlatListState<CarSource>['flatListProps'];
};

/**
 * The rows, paging flags, retry and pull-to-refresh / load-more settings of
 * a `useFlatList` state, as the list's props.
 */
export function carSourceListStateProps(
  list: Pick<
    FlatListState<CarSource>,
    | 'data'
    | 'hasMore'
    | 'loadingMore'
    | 'isFirstLoad'
    | 'isEmpty'
    | 'error'
    | 'errorMessage'
    | 'retry'
    | 'flatListProps'
  >,
): CarSourceListStateProps {
  return {
    dataSource: list.data,
    hasMore: list.hasMore,
    loadingMore: list.loadingMore,
    isFirstLoad: list.isFirstLoad,
    isEmpty: list.isEmpty,
    error: list.error,
    errorMessage: list.errorMessage,
    retry: list.retry,
    flatListProps: list.flatListProps,
  };
}
