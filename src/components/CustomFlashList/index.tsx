import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import EmptyPage, { type EmptyPageProps } from './EmptyPage';
import { COLORS } from '../../constants/theme';

export { EmptyPage };
export type { EmptyPageProps };

export type CustomFlashListProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'ListFooterComponent'
> & {
  data?: readonly T[] | null;
  hasMore?: boolean;
  loadingMore?: boolean;
  isFirstLoad?: boolean;
  /** Accepted for symmetry with the list state; the list shows no error view. */
  error?: boolean;
  /** Style classes added to the full-size outer box. */
  wrapClass?: string;
  /** Handed to the empty page shown while there are no rows. */
  emptyPageProps?: EmptyPageProps;
  /** A footer of the caller's own in place of the loading and end lines. */
  footer?: React.ReactElement | null;
};

export type FooterKind = 'loading' | 'none' | 'end';

/** The footer under the rows: the first rule that holds wins. */
export function footerKind(
  loadingMore: boolean,
  hasMore: boolean,
  isFirstLoad: boolean,
): FooterKind {
  if (loadingMore && hasMore) {
    return 'loading';
  }
  if (hasMore || isFirstLoad || loadingMore) {
    return 'none';
  }
  return 'end';
}

export const LOADING_TEXT = '加载中...';
export const NO_MORE_TEXT = '没有更多数据了';

function Footer({ kind }: { kind: FooterKind }) {
  if (kind === 'loading') {
    return (
      <View style={styles.footer} testID="list-footer-loading">
        <ActivityIndicator
          size="small"
          color={COLORS['text-base-center-gray']}
        />
        <Text style={[styles.footerText, styles.beside]}>{LOADING_TEXT}</Text>
      </View>
    );
  }
  if (kind === 'end') {
    return (
      <View style={styles.footer} testID="list-footer-end">
        <Text style={styles.footerText}>{NO_MORE_TEXT}</Text>
      </View>
    );
  }
  return null;
}

/**
 * The shared paged list over `useFlatList`: its rows with a footer, or the
 * empty page while there are none (also while the first page loads). The list
 * measures its rows itself, so callers give no row-size estimate. A screen
 * over `useFlatList` uses `PagedList`, which fills these properties in.
 */
export default function CustomFlashList<T>({
  data,
  hasMore = false,
  loadingMore = false,
  isFirstLoad = false,
  error: _error,
  wrapClass,
  emptyPageProps,
  footer,
  ...listProps
}: CustomFlashListProps<T>) {
  const outer = ['flex-1', wrapClass].filter(Boolean).join(' ');
  // A caller that draws its own empty block keeps its header without rows.
  if ((!data || data.length === 0) && !listProps.ListEmptyComponent) {
    return (
      <View className={outer} style={styles.outer}>
        <EmptyPage {...emptyPageProps} />
      </View>
    );
  }
  const kind = footerKind(loadingMore, hasMore, isFirstLoad);
  return (
    <View className={outer} style={styles.outer}>
      <FlashList
        {...listProps}
        data={data}
        ListFooterComponent={
          footer === undefined ? <Footer kind={kind} /> : footer
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  footerText: { fontSize: 12, color: COLORS['text-base-center-gray'] },
  beside: { marginLeft: 6 },
});
