import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CustomFlashList, {
  type CustomFlashListProps,
  type EmptyPageProps,
} from './CustomFlashList';
import NetErrorScreen from './NetErrorScreen';
import type { FlatListState } from '../common/useFlatList';
import { COLORS } from '../constants/theme';

/** What the view reads from the list state. */
export type PagedListState<T> = Pick<
  FlatListState<T>,
  | 'data'
  | 'hasMore'
  | 'loadingMore'
  | 'isFirstLoad'
  | 'error'
  | 'refreshing'
  | 'retry'
  | 'flatListProps'
> &
  Partial<Pick<FlatListState<T>, 'counted'>>;

/** Properties the list state sets; a caller cannot give them. */
type FromState =
  | 'data'
  | 'hasMore'
  | 'loadingMore'
  | 'isFirstLoad'
  | 'error'
  | 'emptyPageProps'
  | keyof FlatListState<unknown>['flatListProps'];

export type PagedListProps<T> = Omit<CustomFlashListProps<T>, FromState> & {
  /** The whole value of `useFlatList`, handed over unchanged. */
  list: PagedListState<T>;
  /** The empty page's looks; its pull-to-refresh belongs to the list. */
  emptyPageProps?: Omit<EmptyPageProps, 'refreshing' | 'onRefresh'>;
  /**
   * The list's own end line in place of the footers: shown under the
   * rows once the last page is in and its reply gave the count, and nothing
   * is shown while pages remain or load.
   */
  endText?: string;
  /** The end line's test id. */
  endTestID?: string;
  /** A failed first load shows the empty page, not the network-error view. */
  emptyOnFailure?: boolean;
};

const ignore = () => {};

/**
 * A paged list screen's body: `CustomFlashList` over the state of
 * `useFlatList`, with paging, pull-to-refresh (on the rows and on the empty
 * page alike) and the footer wired up.
 *
 *   const list = useFlatList<Row>({ fetchData });
 *   <PagedList list={list} renderItem={...} emptyPageProps={{ title: '暂无订单' }} />
 *
 * When the first load fails (the adapter let its failure through), the
 * network-error view stands in for the empty page; a press on it retries the
 * first page. An adapter built on `toPageResult` answers a failed request as
 * an empty page instead, so its list shows the empty page. A failure after a
 * successful load leaves the rows (or the empty page) in place.
 */
export default function PagedList<T>({
  list,
  emptyPageProps,
  wrapClass,
  endText,
  endTestID,
  emptyOnFailure = false,
  ...listProps
}: PagedListProps<T>) {
  if (list.error && list.isFirstLoad && !emptyOnFailure) {
    return (
      <View
        className={['flex-1', wrapClass].filter(Boolean).join(' ')}
        style={styles.outer}
      >
        <NetErrorScreen
          onRetry={() => {
            // Its failure is already in the list state.
            list.retry().catch(ignore);
          }}
        />
      </View>
    );
  }
  return (
    <CustomFlashList<T>
      {...listProps}
      wrapClass={wrapClass}
      data={list.data}
      hasMore={list.hasMore}
      loadingMore={list.loadingMore}
      isFirstLoad={list.isFirstLoad}
      error={list.error}
      footer={
        endText === undefined ? (
          listProps.footer
        ) : (
          <EndLine list={list} text={endText} testID={endTestID} />
        )
      }
      emptyPageProps={{
        ...emptyPageProps,
        refreshing: list.refreshing,
        onRefresh: list.flatListProps.onRefresh,
      }}
      {...list.flatListProps}
    />
  );
}

/** The list's own end line: once every page is in, by the reply's count. */
function EndLine<T>({
  list,
  text,
  testID,
}: {
  list: PagedListState<T>;
  text: string;
  testID?: string;
}) {
  const ended =
    list.counted === true &&
    !list.hasMore &&
    !list.loadingMore &&
    list.data.length > 0;
  return ended ? (
    <Text style={styles.end} testID={testID}>
      {text}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  end: {
    paddingVertical: 12,
    fontSize: 12,
    color: COLORS['text-base-center-gray'],
    textAlign: 'center',
  },
});
