/*
 * Draws one tab per label and reports a press by the tab's position. It keeps no state: the host
 * decides how many labels there are and which index is active.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../constants/theme';
import type { PickerTab } from './rules';

type Props = {
  /** One label per shown tab, left to right. */
  labels: string[];
  /**
   * Zero-based index into `labels`; a value past the last label leaves no tab selected.
   */
  activeTab: PickerTab;
  onPress: (tab: PickerTab) => void;
};

const ACCENT = COLORS['bg-main-blue-100'];

/** The picker's tab row; the active tab is blue, bold and underlined. */
export default function AreaTabs({ labels, activeTab, onPress }: Props) {
  return (
    <View
      style={styles.tabs}
      className="border-normal-light-gray"
      accessibilityRole="tablist"
    >
      {labels.map((label, tab) => {
        const active = tab === activeTab;
        // The position serves as the key because it stays the tab's own while its label changes
        // with the pick.
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onPress(tab as PickerTab)}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Text style={[styles.tabText, active && styles.tabTextActive]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Inactive tabs keep a transparent underline of 2, so switching to the accent colour does not
 * shift the row.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tab: {
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: ACCENT },
  tabText: { fontSize: 14, color: COLORS['text-base-black'] },
  tabTextActive: { color: ACCENT, fontWeight: 'bold' },
});
