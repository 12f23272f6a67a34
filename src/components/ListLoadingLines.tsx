import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../constants/theme';
import { LOADING_TEXT, NO_MORE_TEXT } from './CustomFlashList';

/*
 * The grey lines a list shows under its rows and while its first page loads,
 * for lists that draw their own footer and empty view.
 */

const SPINNER = COLORS['text-base-center-gray'];

/** A small spinner with "加载中..." beside it: the next page is on its way. */
export function LoadingMoreLine() {
  return (
    <View style={styles.row}>
      <ActivityIndicator size="small" color={SPINNER} />
      <Text
        className="text-base-center-gray text-size-12"
        style={styles.beside}
      >
        {LOADING_TEXT}
      </Text>
    </View>
  );
}

/** "没有更多数据了": the last page is shown. */
export function NoMoreLine() {
  return (
    <Text className="text-base-center-gray text-size-12">{NO_MORE_TEXT}</Text>
  );
}

/** A large spinner with "加载中..." under it; `large` sets the text in 14px, not 12px. */
export function LoadingBlock({ large = false }: { large?: boolean }) {
  return (
    <>
      <ActivityIndicator size="large" color={SPINNER} />
      <Text
        className={
          large
            ? 'text-base-center-gray text-size-14'
            : 'text-base-center-gray text-size-12'
        }
        style={styles.below}
      >
        {LOADING_TEXT}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  beside: { marginLeft: 4 },
  below: { marginTop: 8 },
});
