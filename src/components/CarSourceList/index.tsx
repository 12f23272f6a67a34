import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import PagedList, { type ListFooter, type PagedListState } from '../PagedList';
import DefaultScreen from '../DefaultScreen';
import { LoadingBlock, LoadingMoreLine, NoMoreLine } from '../ListLoadingLines';
import { COLORS } from '../../constants/theme';
import type { CarSource } from '../../services/market';
import { ignoreFailure } from '../../utils/devLog';
import { textOrEmpty } from '../../utils/text';
import CarSourceListItem, { cardShapeOf } from './CarSourceListItem';
import { createFavouriteStore, FavouriteContext } from './favourites';
import TitleBar from '../pictures/TitleBar';
import { ArrowDownIcon, ResetIcon } from './marks';
import { useBrandFilter } from './useBrandFilter';
import {
  BRAND_LABEL,
  carKeyOf,
  DEFAULT_TITLE,
  emptyBlockOf,
  emptyHeightOf,
  measureEmptyHeights,
  RESET_TEXT,
  RETRY_TEXT,
  type BrandSelection,
  type EmptyHeights,
} from './rules';

export type { CarSourceListItemProps } from './CarSourceListItem';
export { openCarDetails } from './openCarDetails';
export { carSourceListStateProps } from './listState';
export type { CarSourceListStateProps } from './listState';
export type { BrandSelection, BrandRecord } from './rules';
export { brandIdOf } from './rules';

/** The pull-to-refresh and load-more settings of the paged-list state. */
export type CarSourceFlatListProps = {
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
};

/**
 * Every prop is optional. With no paging flags at all, rows are followed by the no-more line,
 * because `listFooterOf` then answers 'end'.
 */
export type CarSourceListProps = {
  /**
   * Null and absent both count as no rows.
   */
  dataSource?: readonly CarSource[] | null;
  /** Called with the row's record when a card is tapped; without it a tap does nothing. */
  onItemPress?: (record: CarSource) => void;
  /** Favourites mode: delisted rows get the "已下架" cover. */
  isCollect?: boolean;
  /** Shows the tool bar: title, brand button, reset button. */
  showToolbar?: boolean;
  title?: string;
  /** Called with the brand page's choice, and with the empty brand on reset. */
  onBrandChange?: (selection: BrandSelection) => void;
  /** Drawn at the top of the header block, above the tool bar; scrolls with the list. */
  header?: ReactElement | null;
  /**
   * Brings up the loading line only together with `hasMore`.
   */
  loadingMore?: boolean;
  /** Absent counts as no further page. */
  hasMore?: boolean;
  /**
   * Outranks `error` in the empty block, but not in the footer.
   */
  isFirstLoad?: boolean;
  isEmpty?: boolean;
  error?: boolean;
  errorMessage?: string;
  /**
   * May return a promise or nothing; a rejection is swallowed by the retry line.
   */
  retry?: () => unknown;
  /** Applied to the list after its own settings. */
  flatListProps?: CarSourceFlatListProps;
  /** Background of the cards, separators, footer and empty block. */
  listBgColor?: ColorValue;
  /**
   * Goes to each card beneath `listBgColor`, so a background colour set here has no effect.
   */
  listItemStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the outermost view, whose height is the frame measure for the empty block.
   * `contentWrapStyle` goes to the view inside it, around the list.
   */
  wrapStyle?: StyleProp<ViewStyle>;
  contentWrapStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the tool bar only, not the caller's `header`.
   */
  headerWrapStyle?: StyleProp<ViewStyle>;
};

/**
 * Carries the background to `Separator`, which the list renders itself and which therefore gets no
 * colour prop from here. Defining the separator inside the component instead would create a new
 * component type per render and remount the separators.
 */
const ListBgContext = createContext<ColorValue>('transparent');

function Separator() {
  const backgroundColor = useContext(ListBgContext);
  return <View style={[styles.separator, { backgroundColor }]} />;
}

/** The failure's text in red and "点击重试" in blue, which calls `retry`. */
function ErrorLines({
  message,
  retry,
}: {
  message: string;
  retry?: () => unknown;
}) {
  // `Promise.resolve` lets one `catch` serve a missing `retry`, a plain return value and a promise
  // alike.
  const onRetry = useCallback(() => {
    // The paged-list state keeps the failure; the tap has nothing to add.
    Promise.resolve(retry?.()).catch(ignoreFailure('CarSourceList.retry'));
  }, [retry]);
  return (
    <View style={styles.centred}>
      <Text className="text-size-12" style={styles.errorText}>
        {message}
      </Text>
      <Text
        className="text-size-12"
        style={styles.retryText}
        onPress={onRetry}
        accessibilityRole="button"
      >
        {RETRY_TEXT}
      </Text>
    </View>
  );
}

type ToolbarProps = {
  title: string;
  /**
   * Also decides whether the reset button shows: it is hidden while the label equals
   * `BRAND_LABEL`.
   */
  brandLabel: string;
  onBrandPress: () => void;
  onReset: () => void;
  style?: StyleProp<ViewStyle>;
};

function Toolbar({
  title,
  brandLabel,
  onBrandPress,
  onReset,
  style,
}: ToolbarProps) {
  return (
    <View style={[styles.toolbar, style]} testID="car-source-toolbar">
      <View>
        <Text className="text-base-black text-size-16 font-medium">
          {title}
        </Text>
        <View style={styles.titleBar}>
          <TitleBar />
        </View>
      </View>
      <View style={styles.row}>
        {brandLabel !== BRAND_LABEL && (
          <Pressable
            onPress={onReset}
            style={[styles.row, styles.reset]}
            accessibilityRole="button"
            testID="car-source-reset"
          >
            <ResetIcon />
            <Text
              className="text-secondary-dark-gray-blue-100 text-size-12"
              style={styles.beside}
            >
              {RESET_TEXT}
            </Text>
          </Pressable>
        )}
        <Pressable
          onPress={onBrandPress}
          style={styles.row}
          accessibilityRole="button"
          testID="car-source-brand"
        >
          <Text
            className="text-secondary-dark-gray-blue-100 text-size-12"
            numberOfLines={1}
            style={styles.brandText}
          >
            {brandLabel}
          </Text>
          <ArrowDownIcon />
        </Pressable>
      </View>
    </View>
  );
}

/** Row keys by car id; a car listed twice (pages that shifted) gets its place added. */
function rowKeys(rows: readonly CarSource[]): string[] {
  // Holds the keys already given out. Ids a, b, a give 'a', 'b' and 'a#2', and a row without an id
  // at index 3 gives '#3'. The first occurrence keeps the bare id, so its key does not change when
  // rows are added around it.
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = carKeyOf(row);
    const key = id === undefined || seen.has(id) ? `${id ?? ''}#${index}` : id;
    seen.add(key);
    return key;
  });
}

/**
 * The list's `getItemType`: a card's shape, so a row is reused only for a
 * card with the same parts. The list asks for the shapes of many rows on
 * every layout pass; a record keeps its shape, so each is worked out once.
 */
function useCardShapes(isCollect: boolean) {
  return useMemo(() => {
    const shapes = new WeakMap<object, string>();
    return (item: CarSource) => {
      if (typeof item !== 'object' || item === null) {
        return cardShapeOf(item, isCollect);
      }
      let shape = shapes.get(item);
      if (shape === undefined) {
        shape = cardShapeOf(item, isCollect);
        shapes.set(item, shape);
      }
      return shape;
    };
  }, [isCollect]);
}

/**
 * The shared car-source list: the header block (the caller's header, then
 * the tool bar with the brand filter), the cards with separators and a
 * footer, or in place of the cards the loading, error or empty block. The
 * screen owns the paging and hands its state in.
 */
function CarSourceList({
  dataSource,
  onItemPress,
  isCollect = false,
  showToolbar = false,
  title = DEFAULT_TITLE,
  onBrandChange,
  header,
  loadingMore,
  hasMore,
  isFirstLoad,
  isEmpty,
  error,
  errorMessage,
  retry,
  flatListProps,
  listBgColor = 'transparent',
  listItemStyle,
  wrapStyle,
  contentWrapStyle,
  headerWrapStyle,
}: CarSourceListProps) {
  const [favourites] = useState(createFavouriteStore);
  const [heights, setHeights] = useState<EmptyHeights>({});

  const onFrameLayout = useCallback((event: LayoutChangeEvent) => {
    const frame = event.nativeEvent.layout.height;
    setHeights(h => measureEmptyHeights(h, { frame }));
  }, []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeights(h => measureEmptyHeights(h, { header: measured }));
  }, []);

  const { brandLabel, onBrandPress, onReset } = useBrandFilter(onBrandChange);

  const itemStyle = useMemo(
    () => [listItemStyle, { backgroundColor: listBgColor }],
    [listItemStyle, listBgColor],
  );
  const renderItem = useCallback<ListRenderItem<CarSource>>(
    ({ item }) => (
      <CarSourceListItem
        data={item}
        isCollect={isCollect}
        onItemPress={onItemPress}
        style={itemStyle}
      />
    ),
    [isCollect, onItemPress, itemStyle],
  );
  const getItemType = useCardShapes(isCollect);

  const rows = useMemo(() => dataSource ?? [], [dataSource]);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const keyExtractor = useCallback(
    (_item: CarSource, index: number) => keys[index] ?? `#${index}`,
    [keys],
  );

  const flags = { loadingMore, hasMore, isFirstLoad, isEmpty, error };
  const message = textOrEmpty(errorMessage);

  const headerBlock = (
    <View onLayout={onHeaderLayout} testID="car-source-header">
      {header}
      {showToolbar && (
        <Toolbar
          title={title}
          brandLabel={brandLabel}
          onBrandPress={onBrandPress}
          onReset={onReset}
          style={headerWrapStyle}
        />
      )}
    </View>
  );

  const footerOf = (kind: ListFooter) =>
    kind === 'none' ? null : (
      <View
        style={[styles.footer, { backgroundColor: listBgColor }]}
        testID="car-source-footer"
      >
        {kind === 'error' && <ErrorLines message={message} retry={retry} />}
        {kind === 'loading' && <LoadingMoreLine />}
        {kind === 'end' && <NoMoreLine />}
      </View>
    );

  // The screen's paging state as the paged list reads it.
  const list = {
    data: rows,
    hasMore: Boolean(hasMore),
    loadingMore: Boolean(loadingMore),
    isFirstLoad: Boolean(isFirstLoad),
    error: Boolean(error),
    refreshing: Boolean(flatListProps?.refreshing),
    retry: async () => {
      await retry?.();
    },
    flatListProps: { ...flatListProps },
  } as PagedListState<CarSource>;

  const emptyKind = emptyBlockOf(flags);
  const emptyBlock = (
    <View
      style={[
        styles.empty,
        { height: emptyHeightOf(heights), backgroundColor: listBgColor },
      ]}
      testID="car-source-empty"
    >
      {emptyKind === 'loading' && <LoadingBlock />}
      {emptyKind === 'error' && <ErrorLines message={message} retry={retry} />}
      {emptyKind === 'empty' && <DefaultScreen />}
    </View>
  );

  return (
    <View
      style={[styles.frame, wrapStyle]}
      onLayout={onFrameLayout}
      testID="car-source-frame"
    >
      <FavouriteContext.Provider value={favourites}>
        <ListBgContext.Provider value={listBgColor}>
          <View style={[styles.frame, contentWrapStyle]}>
            <PagedList<CarSource>
              list={list}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              getItemType={getItemType}
              showsVerticalScrollIndicator={false}
              ItemSeparatorComponent={Separator}
              header={headerBlock}
              emptyView={emptyBlock}
              emptyOnFailure
              footerOf={footerOf}
              testID="car-source-list"
            />
          </View>
        </ListBgContext.Provider>
      </FavouriteContext.Provider>
    </View>
  );
}

/**
 * The comparison is shallow: a caller that passes a new `onItemPress`, `header` or style object on
 * each render gets a full render each time.
 */
export default memo(CarSourceList);

/**
 * `frame` fills its parent, so the list needs a parent with a bounded height. `brandText` caps the
 * width at 120, which together with the single line cuts a long brand name short instead of
 * squeezing the title.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { height: 16 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  titleBar: { marginTop: -4 },
  reset: { marginRight: 16 },
  beside: { marginLeft: 4 },
  brandText: { maxWidth: 120, marginRight: 2 },
  footer: {
    marginTop: 20,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  errorText: { color: COLORS['bg-secondary-red-100'] },
  retryText: { marginTop: 8, color: COLORS['bg-main-blue-100'] },
});
