import React, { useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import DropdownMenu, {
  type DropdownMenuHandle,
  type SelectedItem,
} from '../../../components/DropdownMenu';
import { COLORS } from '../../../constants/theme';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { DROPDOWN_MENU_DATA } from './rules';

export type SearchParams = {
  searchKey: string;
  selectedItems: SelectedItem[];
};

export type SearchForProps = {
  /** Called with the box's text and the chips whenever the query is rebuilt. */
  getParams: (params: SearchParams) => void;
  /** What the open filter panel lies over, under the chips (the list). */
  children?: ReactNode;
};

/**
 * The search box, the filter bar and the chips of the confirmed filters.
 * Typing alone sends nothing: the text goes with the next "搜索", filter
 * confirmation, chip removal or reset.
 */
export default function SearchFor({ getParams, children }: SearchForProps) {
  const [searchKey, setSearchKey] = useState('');
  const [chips, setChips] = useState<SelectedItem[]>([]);
  const menuRef = useRef<DropdownMenuHandle>(null);

  const build = (selectedItems: SelectedItem[]) =>
    getParams({ searchKey, selectedItems });

  const onSearch = () => {
    Keyboard.dismiss();
    build(chips);
    menuRef.current?.searchButtonClosePanel();
  };

  const onConfirm = (items: SelectedItem[]) => {
    setChips(items);
    build(items);
  };

  const removeChip = (index: number) => {
    const rest = chips.filter((_chip, i) => i !== index);
    setChips(rest);
    menuRef.current?.updateSelection(rest);
    build(rest);
  };

  const reset = () => {
    setChips([]);
    menuRef.current?.updateSelection([]);
    build([]);
  };

  return (
    <View style={styles.box}>
      <View style={styles.searchRow}>
        <View style={styles.inputBox}>
          <Search
            size={16}
            color={ICON_TINT.muted}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
          />
          <TextInput
            style={styles.input}
            value={searchKey}
            onChangeText={setSearchKey}
            placeholder="请输入品系款/车架号/订单号"
            placeholderTextColor={COLORS['text-placeholder-gray']}
            returnKeyType="search"
            onSubmitEditing={onSearch}
            testID="sale-search-input"
          />
        </View>
        <Pressable
          onPress={onSearch}
          style={styles.searchButton}
          accessibilityRole="button"
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <DropdownMenu
        ref={menuRef}
        data={DROPDOWN_MENU_DATA}
        handler={onConfirm}
        tintColor={COLORS['text-dark-gray']}
        activityTintColor={COLORS['text-filter-active-blue']}
      >
        {chips.length > 0 ? (
          <View style={styles.chips} testID="sale-chips">
            {chips.map((chip, index) => (
              <View key={`${chip.key}-${chip.value}`} style={styles.chip}>
                <Text style={styles.chipText}>{chip.name}</Text>
                <Pressable
                  onPress={() => removeChip(index)}
                  hitSlop={8}
                  style={styles.chipIcon}
                  accessibilityRole="button"
                  accessibilityLabel={`删除${chip.name}`}
                  testID={`sale-chip-close-${chip.key}-${chip.value}`}
                >
                  <X
                    size={10}
                    color={ICON_TINT.muted}
                    strokeWidth={ICON_STROKE.thin}
                    absoluteStrokeWidth
                  />
                </Pressable>
              </View>
            ))}
            <Pressable
              onPress={reset}
              style={styles.chip}
              accessibilityRole="button"
              testID="sale-chip-reset"
            >
              <Text style={styles.chipText}>重置</Text>
              <View style={styles.chipIcon}>
                <RotateCcw
                  size={12}
                  color={ICON_TINT.muted}
                  strokeWidth={ICON_STROKE.thin}
                  absoluteStrokeWidth
                />
              </View>
            </Pressable>
          </View>
        ) : null}
        {children}
      </DropdownMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  inputBox: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: COLORS['bg-gray-blue'],
  },
  input: {
    flex: 1,
    marginLeft: 6,
    paddingVertical: 0,
    fontSize: 14,
    color: COLORS['text-base-black'],
  },
  searchButton: { marginLeft: 12, paddingVertical: 6 },
  searchText: { fontSize: 15, color: COLORS['bg-main-blue-100'] },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 13,
    backgroundColor: COLORS['bg-base-white'],
  },
  chipText: { fontSize: 12, color: COLORS['text-dark-gray'] },
  chipIcon: { marginLeft: 4 },
});
