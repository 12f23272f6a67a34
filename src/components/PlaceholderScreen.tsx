import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../constants/theme';

type Props = {
  title: string;
  params?: object;
};

/** The serialisable part of route parameters (callbacks are left out). */
function describeParams(params?: object): string {
  if (params === undefined) {
    return '';
  }
  try {
    return JSON.stringify(params) ?? '';
  } catch {
    return '';
  }
}

/** Stands in for a screen not built yet: its title and its parameters. */
export default function PlaceholderScreen({ title, params }: Props) {
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.title} testID="placeholder-title">
        {title}
      </Text>
      <Text style={styles.params} testID="placeholder-params">
        {describeParams(params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-base-white'],
    padding: 16,
  },
  title: { fontSize: 16, fontWeight: '600', color: COLORS['text-pure-black'] },
  params: {
    marginTop: 8,
    fontSize: 12,
    color: COLORS['text-base-center-gray'],
  },
});
