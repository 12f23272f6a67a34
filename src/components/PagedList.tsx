import React, { useCallback, useMemo, type ReactElement } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';
import CustomFlashList, {
  EmptyPage,
  footerKind,
  type CustomFlashListProps,
  type EmptyPageProps,
  type FooterKind,
} from './CustomFlashList';
import NetErrorScreen from './NetErrorScreen';
import type { FlatListState } from '../common/useFlatList';
import { COLORS } from '../constants/theme';
import { ignoreFailure } from '../utils/devLog';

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
  /** Drawn above the rows, and above the empty view while there are none. */
  header?: ReactElement | null;
  /**
   * A bar drawn under the header, above the rows, that stays at the top of
   * the list once the header has scrolled away (the list's sticky header).
   * `pinned` tells the copy held at the top from the one in its place.
   */
  stickyHeader?: (pinned: boolean) => ReactElement;
  /** Stands in place of the rows while there are none, under the header. */
  emptyView?: ReactElement;
  /**
   * Draws the footer that `listFooterOf` picks for the list state (a failed
   * page first, then the shared rules), in place of the shared footers.
   */
  footerOf?: (kind: ListFooter) => ReactElement | null;
};

/** The flags of a list state that decide its footer. */
export type ListFlags = {
  loadingMore?: boolean;
  hasMore?: boolean;
  isFirstLoad?: boolean;
  error?: boolean;
};

export type ListFooter = 'error' | FooterKind;

/**
 * The footer under the rows of a list that shows its failures: an error
 * first, then the shared list's rules.
 */
export function listFooterOf(flags: ListFlags): ListFooter {
  if (flags.error) {
    return 'error';
  }
  return footerKind(
    Boolean(flags.loadingMore),
    Boolean(flags.hasMore),
    Boolean(flags.isFirstLoad),
  );
}

/** The sticky bar's place among the list's items: the first. */
const STICKY = { sticky: true } as const;
const STICKY_INDICES = [0];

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
 * first page. An adapter of `pageAdapter` with its defaults answers a failed request as
 * an empty page instead, so its list shows the empty page. A failure after a
 * successful load leaves the rows (or the empty page) in place.
 *
 * A list under a header (`header`, `stickyHeader`) keeps it while it has no
 * rows: the empty view (`emptyView`, else the empty page without its own
 * pull-to-refresh) then stands under it.
 */
export default function PagedList<T>({
  list,
  emptyPageProps,
  wrapClass,
  endText,
  endTestID,
  emptyOnFailure = false,
  header,
  stickyHeader,
  emptyView,
  footerOf,
  renderItem,
  keyExtractor,
  ...listProps
}: PagedListProps<T>) {
  type Item = T | typeof STICKY;
  const withSticky = stickyHeader !== undefined;
  const items = useMemo<Item[]>(
    () => (withSticky ? [STICKY, ...list.data] : list.data),
    [withSticky, list.data],
  );
  const renderCell = useCallback<ListRenderItem<Item>>(
    info => {
      if (info.item === STICKY) {
        return stickyHeader?.(info.target === 'StickyHeader') ?? null;
      }
      return renderItem?.({ ...info, item: info.item as T }) ?? null;
    },
    [renderItem, stickyHeader],
  );
  const keyOf = useCallback(
    (item: Item, index: number) => {
      if (item === STICKY) {
        return 'sticky-header';
      }
      const at = withSticky ? index - 1 : index;
      return keyExtractor ? keyExtractor(item as T, at) : String(at);
    },
    [keyExtractor, withSticky],
  );

  if (list.error && list.isFirstLoad && !emptyOnFailure) {
    return (
      <View
        className={['flex-1', wrapClass].filter(Boolean).join(' ')}
        style={styles.outer}
      >
        <NetErrorScreen
          onRetry={() => {
            // Its failure is already in the list state.
            list.retry().catch(ignoreFailure('PagedList.retry'));
          }}
        />
      </View>
    );
  }

  const framed = header !== undefined || withSticky;
  const emptyBlock = framed
    ? emptyView ?? <EmptyPage {...emptyPageProps} isFlush={false} />
    : undefined;
  let footer = listProps.footer;
  if (endText !== undefined) {
    footer = <EndLine list={list} text={endText} testID={endTestID} />;
  } else if (footerOf !== undefined) {
    footer = list.data.length === 0 ? null : footerOf(listFooterOf(list));
  }
  const { ListHeaderComponent, ListEmptyComponent, ...rest } =
    listProps as Omit<CustomFlashListProps<Item>, FromState>;
  return (
    <CustomFlashList<Item>
      {...rest}
      renderItem={renderCell}
      keyExtractor={keyOf}
      wrapClass={wrapClass}
      data={items}
      hasMore={list.hasMore}
      loadingMore={list.loadingMore}
      isFirstLoad={list.isFirstLoad}
      error={list.error}
      ListHeaderComponent={header ?? ListHeaderComponent}
      stickyHeaderIndices={withSticky ? STICKY_INDICES : undefined}
      // With a sticky bar the empty view follows the bar in the footer's
      // place; under a header alone it is the list's own empty block.
      ListEmptyComponent={
        framed && !withSticky ? emptyBlock : ListEmptyComponent
      }
      footer={
        withSticky && list.data.length === 0 ? (
          <>
            {emptyBlock}
            {footer}
          </>
        ) : (
          footer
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
