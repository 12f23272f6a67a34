import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../../constants/theme';
import { TAB_LIST } from './rules';

export type ContractTabBarProps = {
  /** The copy the list holds at its top once the header has scrolled away. */
  pinned: boolean;
  /** Adds a small top margin. */
  isEmpty?: boolean;
  tabId: number;
  /** The unsigned counts, in the order of `TAB_LIST`. */
  counts: readonly number[];
  onSelect: (tabId: number) => void;
};

/**
 * The two contract tabs with their unsigned counts: the contract list's
 * sticky header. In its place under the header it lies on the page's
 * ground; pinned at the top it is white with a thin line under it, and its
 * test ids end in "-pinned".
 */
export default function ContractTabBar({
  pinned,
  isEmpty = false,
  tabId,
  counts,
  onSelect,
}: ContractTabBarProps) {
  const idOf = (name: string) => (pinned ? `${name}-pinned` : name);
  return (
    <View
      testID={idOf('sticky-header')}
      style={[isEmpty && !pinned && styles.emptyGap, pinned && styles.pinned]}
    >
      <View style={styles.tabs}>
        {TAB_LIST.map((tab, index) => {
          const current = tab.id === tabId;
          const count = counts[index] ?? 0;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              testID={idOf(`contract-tab-${tab.id}`)}
              style={styles.tab}
              onPress={() => onSelect(tab.id)}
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
                    testID={idOf(`contract-tab-count-${tab.id}`)}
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
      <View style={[styles.line, !pinned && styles.hidden]} />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyGap: { marginTop: 8 },
  pinned: { backgroundColor: COLORS['bg-base-white'] },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS['border-normal-light-gray'],
  },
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
