/*
 * Draws the home tab's row of shortcuts from the entry table in the rules and opens the tapped one
 * in the in-app browser. The table supplies the key, title and path, so the icon, test id and
 * address of an entry follow from one record.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { navigationUtils } from '../../../../navigation/navigationUtils';
import { useSystemConfig } from '../../../../stores/useSystemConfig';
import { ToolBarIcon } from '../marks';
import { TOP_TOOL_BAR_ITEMS, toolBarUrl, type ToolBarItem } from '../rules';
import { homeStyles as styles } from '../styles';
import { token } from './shared';

/**
 * Reads the phone from the store at the tap, so the bar needs no subscription and uses the value
 * of that moment; toolBarUrl ignores it for entries whose path does not end in servicePhone=.
 */
function openToolBarItem(item: ToolBarItem) {
  navigationUtils.push('browser', {
    url: toolBarUrl(item, token(), useSystemConfig.getState().servicePhone),
    title: item.title,
    showHeader: item.showHeader,
  });
}

/** The four entries that open pages of the mobile site. */
export default function ToolBar() {
  return (
    <View style={styles.topToolBarWrap}>
      {TOP_TOOL_BAR_ITEMS.map(item => (
        <Pressable
          key={item.key}
          testID={`tool-bar-${item.key}`}
          accessibilityRole="button"
          style={styles.topToolBarItem}
          onPress={() => openToolBarItem(item)}
        >
          <ToolBarIcon name={item.key} />
          <Text className="text-base-black" style={styles.topToolBarItemText}>
            {item.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
