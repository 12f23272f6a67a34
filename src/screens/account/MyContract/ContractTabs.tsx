/*
 * Draws the row of contract tabs from TAB_LIST and reports a press through onTab with that tab's
 * id. It holds no state: the caller passes the current tab and the counts back in, so a press
 * changes nothing here until tabId changes. Counts are matched to tabs by position, not by id, so
 * both arrays must keep the same order.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CONTRACT_TYPE_ENUM } from '../../../constants/enums';
import { TAB_LIST } from './rules';

type Props = {
  tabId: CONTRACT_TYPE_ENUM;
  /** The unsigned count of each tab, in the tabs' order. */
  counts: readonly number[];
  onTab: (id: CONTRACT_TYPE_ENUM) => void;
};

/** The two contract tabs, each with its unsigned count when there is one. */
export default function ContractTabs({ tabId, counts, onTab }: Props) {
  return (
    <View style={styles.tabs}>
      {TAB_LIST.map((tab, index) => {
        const current = tab.id === tabId;
        // A missing entry counts as 0, and 0 draws no badge: with counts [120] the first tab shows
        // 120 and the second only its name.
        const count = counts[index] ?? 0;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            testID={`contract-tab-${tab.id}`}
            style={styles.tab}
            onPress={() => onTab(tab.id)}
          >
            <View>
              <Text
                className={`${
                  current ? 'text-base-black' : 'text-base-center-gray'
                } text-size-16`}
              >
                {tab.name}
              </Text>
              {count > 0 ? (
                <View
                  style={styles.badge}
                  className="bg-secondary-red-100"
                  testID={`contract-tab-count-${tab.id}`}
                >
                  <Text
                    className="text-base-white text-size-10"
                    style={styles.badgeText}
                  >
                    {String(count)}
                  </Text>
                </View>
              ) : null}
            </View>
            <View
              style={[styles.tabBar, !current && styles.hidden]}
              className="bg-main-blue-100"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is placed absolutely from the right edge of the tab's name, so it comes and goes
 * without moving the name. The bar is hidden by opacity, not removed, for the same reason: its
 * height and margin stay under both tabs and the names keep level.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { width: 20, height: 3, borderRadius: 2, marginTop: 4 },
  hidden: { opacity: 0 },
  badge: {
    position: 'absolute',
    top: -6,
    left: '100%',
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
});
