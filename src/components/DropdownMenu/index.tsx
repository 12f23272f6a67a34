import React, {
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { COLORS } from '../../constants/theme';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { ICON_STROKE } from '../iconTints';
import {
  copySelection,
  emptySelection,
  itemsOf,
  listHeight,
  OPTION_ROW_HEIGHT,
  pressOption,
  selectionFromItems,
  type DropdownColumn,
  type SelectedItem,
  type Selection,
} from './rules';

export type {
  DropdownColumn,
  DropdownOption,
  SelectedItem,
  Selection,
} from './rules';

/** What the owner of the menu may do through its reference. */
export type DropdownMenuHandle = {
  /** Sets the confirmed (and pending) selection from items; reports nothing. */
  updateSelection: (items: readonly SelectedItem[]) => void;
  /** Closes the open panel without confirming. */
  searchButtonClosePanel: () => void;
};

export type DropdownMenuProps = {
  data: readonly DropdownColumn[];
  /** Called with the selected items at each confirmation. */
  handler?: (items: SelectedItem[]) => void;
  /** Idle titles, arrows and unticked options. */
  tintColor?: string;
  /** The open column's title and arrow, and ticked options. */
  activityTintColor?: string;
  /** The arrow beside each title; a drawn arrow in the tint when absent. */
  arrowImg?: ImageSourcePropType;
  titleStyle?: StyleProp<TextStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  /** Upper bound of the panel list's height. */
  maxHeight?: number;
  /** Called at the start of every open or close of a column. */
  bannerAction?: () => void;
  /**
   * What follows the menu. Drawn inside the menu's box, under the open
   * panel, so that the panel and its overlay stay within the box that
   * receives their touches (Android hands no touch to a child outside its
   * parent's bounds).
   */
  children?: ReactNode;
  ref?: Ref<DropdownMenuHandle>;
};

/** Height of the bar; the panel starts this far below its top. */
const BAR_HEIGHT = 30;
const ANIMATION_MS = 300;
const CONFIRM_TEXT = '确认';

function animate(
  value: Animated.Value,
  toValue: number,
  easing: (t: number) => number,
) {
  Animated.timing(value, {
    toValue,
    duration: ANIMATION_MS,
    easing,
    // Natively on the phones, off the logic thread; the web has no native
    // driver.
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

/**
 * A bar of column titles; a tap on one opens its panel of options below the
 * bar. Choices in an open panel stay pending until "确认" confirms them, and
 * only a confirmation reports the selection (`handler`). Closing the panel
 * any other way drops the pending choices at the next opening.
 */
export default function DropdownMenu({
  data,
  handler,
  tintColor = COLORS['text-dark-gray'],
  activityTintColor = COLORS['text-menu-active-red'],
  arrowImg,
  titleStyle,
  optionTextStyle,
  maxHeight,
  bannerAction,
  children,
  ref,
}: DropdownMenuProps) {
  const [openIndex, setOpenIndexState] = useState(-1);
  const [pending, setPendingState] = useState<Selection>(() =>
    emptySelection(data),
  );
  // The values as of now: handlers may run twice within one render.
  const openRef = useRef(-1);
  const pendingRef = useRef(pending);
  const confirmedRef = useRef<Selection>(emptySelection(data));
  // Without content of its own the panel hangs below the bar, over the
  // views that follow the menu, as far down as the window goes.
  const { height: windowHeight } = useWindowDimensions();
  const panelValue = useRef(new Animated.Value(0)).current;
  const arrowValues = useRef<Animated.Value[]>([]);

  const arrowAt = (index: number) => {
    arrowValues.current[index] ??= new Animated.Value(0);
    return arrowValues.current[index];
  };
  const setOpen = (index: number) => {
    openRef.current = index;
    setOpenIndexState(index);
  };
  const setPending = (selection: Selection) => {
    pendingRef.current = selection;
    setPendingState(selection);
  };

  const openPanel = (index: number) => {
    animate(arrowAt(index), 0.5, Easing.linear);
    animate(panelValue, 1, Easing.out(Easing.quad));
  };
  const closePanel = (index: number) => {
    animate(arrowAt(index), 0, Easing.linear);
    animate(panelValue, 0, Easing.in(Easing.quad));
  };

  const togglePanel = (index: number) => {
    bannerAction?.();
    const open = openRef.current;
    if (index === open) {
      closePanel(index);
      setOpen(-1);
      return;
    }
    if (open !== -1) {
      closePanel(open);
    }
    openPanel(index);
    setOpen(index);
    setPending(copySelection(confirmedRef.current));
  };

  const handleItemPress = (value: string) => {
    const open = openRef.current;
    const column = data[open];
    if (!column) {
      return;
    }
    const next = copySelection(pendingRef.current);
    next[open] = pressOption(column, next[open] ?? [], value);
    setPending(next);
  };

  const confirmSelection = () => {
    const open = openRef.current;
    if (open === -1) {
      return;
    }
    confirmedRef.current = copySelection(pendingRef.current);
    handler?.(itemsOf(data, pendingRef.current));
    togglePanel(open);
  };

  useImperativeHandle(ref, () => ({
    updateSelection: items => {
      const selection = selectionFromItems(data, items);
      confirmedRef.current = selection;
      setPending(copySelection(selection));
    },
    searchButtonClosePanel: () => {
      const open = openRef.current;
      if (open !== -1) {
        closePanel(open);
        setOpen(-1);
      }
    },
  }));

  const openColumn = data[openIndex];
  const openValues = pending[openIndex] ?? [];
  const fixedHeight = openColumn
    ? listHeight(openColumn.options.length, maxHeight)
    : undefined;

  return (
    <View style={children === undefined ? styles.box : styles.boxWithContent}>
      <View style={styles.bar} testID="dropdown-bar">
        {data.map((column, index) => (
          <TitleCell
            key={`${column.key}-${index}`}
            label={column.label}
            index={index}
            color={index === openIndex ? activityTintColor : tintColor}
            rotation={arrowAt(index)}
            arrowImg={arrowImg}
            titleStyle={titleStyle}
            onPress={() => togglePanel(index)}
          />
        ))}
      </View>
      {children === undefined ? null : (
        <View style={styles.content}>{children}</View>
      )}
      {openColumn ? (
        <Panel
          column={openColumn}
          values={openValues}
          fixedHeight={fixedHeight}
          style={
            children === undefined
              ? { height: windowHeight }
              : styles.panelInBox
          }
          shown={panelValue}
          tints={{ idle: tintColor, active: activityTintColor }}
          optionTextStyle={optionTextStyle}
          onOverlay={() => togglePanel(openIndex)}
          onOption={handleItemPress}
          onConfirm={confirmSelection}
        />
      ) : null}
    </View>
  );
}

type TitleCellProps = {
  label: string;
  index: number;
  color: string;
  rotation: Animated.Value;
  arrowImg?: ImageSourcePropType;
  titleStyle?: StyleProp<TextStyle>;
  onPress: () => void;
};

/** One column's title in the bar, with its arrow that turns as it opens. */
function TitleCell({
  label,
  index,
  color,
  rotation,
  arrowImg,
  titleStyle,
  onPress,
}: TitleCellProps) {
  const rotate = rotation.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      testID={`dropdown-title-${index}`}
      accessibilityRole="button"
    >
      <Text style={[styles.title, titleStyle, { color }]}>{label}</Text>
      <Animated.View
        style={[styles.arrow, { transform: [{ rotate }] }]}
        testID={`dropdown-arrow-${index}`}
      >
        {arrowImg ? (
          <Image
            source={arrowImg}
            style={[styles.arrowImage, { tintColor: color }]}
          />
        ) : (
          <ChevronDown
            size={12}
            color={color}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
          />
        )}
      </Animated.View>
    </Pressable>
  );
}

type PanelProps = {
  column: DropdownColumn;
  /** The pending choices of the column. */
  values: readonly string[];
  fixedHeight: number | undefined;
  style: StyleProp<ViewStyle>;
  /** 0 closed, 1 open: the panel fades and slides in with it. */
  shown: Animated.Value;
  tints: { idle: string; active: string };
  optionTextStyle?: StyleProp<TextStyle>;
  onOverlay: () => void;
  onOption: (value: string) => void;
  onConfirm: () => void;
};

/** The open column's options and "确认", over an overlay that closes it. */
function Panel({
  column,
  values,
  fixedHeight,
  style,
  shown,
  tints,
  optionTextStyle,
  onOverlay,
  onOption,
  onConfirm,
}: PanelProps) {
  return (
    <Animated.View
      style={[
        styles.panel,
        style,
        {
          opacity: shown,
          transform: [
            {
              translateY: shown.interpolate({
                inputRange: [0, 1],
                outputRange: [-20, 0],
              }),
            },
          ],
        },
      ]}
      testID="dropdown-panel"
    >
      <Pressable
        style={styles.overlay}
        onPress={onOverlay}
        testID="dropdown-overlay"
      />
      <ScrollView
        style={[
          styles.list,
          fixedHeight === undefined ? null : { height: fixedHeight },
        ]}
        testID="dropdown-list"
      >
        {column.options.map(option => {
          const ticked = values.includes(option.value);
          return (
            <Pressable
              key={option.value}
              style={styles.option}
              onPress={() => onOption(option.value)}
              testID={`dropdown-option-${option.value}`}
              accessibilityState={{ selected: ticked }}
            >
              <Text
                style={[
                  styles.optionText,
                  optionTextStyle,
                  { color: ticked ? tints.active : tints.idle },
                ]}
              >
                {option.label}
              </Text>
              {ticked ? (
                <Check
                  size={16}
                  color={tints.active}
                  strokeWidth={ICON_STROKE.bold}
                  absoluteStrokeWidth
                />
              ) : null}
            </Pressable>
          );
        })}
        <View style={styles.footer}>
          <Pressable
            className="bg-main-blue-100"
            style={styles.confirm}
            onPress={onConfirm}
            accessibilityRole="button"
          >
            <Text className="text-base-white" style={styles.confirmText}>
              {CONFIRM_TEXT}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { zIndex: 10, elevation: 10 },
  boxWithContent: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: COLORS['bg-base-white'],
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14 },
  arrow: { marginLeft: 4 },
  arrowImage: { width: 10, height: 10 },
  content: { flex: 1 },
  panel: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0 },
  panelInBox: { bottom: 0 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS['bg-backdrop'],
  },
  list: { flexGrow: 0, backgroundColor: COLORS['bg-base-white'] },
  option: {
    height: OPTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  optionText: { fontSize: 14 },
  footer: { padding: 12 },
  confirm: {
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  confirmText: { fontSize: 15, color: COLORS['text-base-white'] },
});
