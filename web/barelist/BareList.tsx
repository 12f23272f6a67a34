import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

/*
 * The list library with nothing of the app in it: 1,000 rows (`?rows=N`) of
 * one fixed height (`?rowHeight=PX`, the app's card height) holding one line
 * of text each. `bench:list` scrolls it the same way as the car-source list
 * and compares their frame times.
 */

const page = globalThis as { location?: { search: string } };

function queryNumber(name: string, fallback: number): number {
  const query = new URLSearchParams(page.location?.search ?? '');
  const value = Number(query.get(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const ROWS = Array.from({ length: queryNumber('rows', 1000) }, (_, i) => i);
const ROW_HEIGHT = queryNumber('rowHeight', 120);

function Row({ item }: { item: number }) {
  return (
    <View style={[styles.row, { height: ROW_HEIGHT }]} testID="bare-row">
      <Text>{`row ${item + 1}`}</Text>
    </View>
  );
}

export default function BareList() {
  return (
    <View style={styles.screen} testID="bare-list">
      <FlashList
        data={ROWS}
        keyExtractor={item => String(item)}
        renderItem={({ item }) => <Row item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { borderBottomWidth: 1, borderColor: '#eeeeee', padding: 12 },
});
