import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeStyle } from './themeStyle';

type Props = { children?: ReactNode; popup?: ReactNode };

/**
 * The container of every screen: applies the current theme's variables so the
 * utility classes below it resolve, and draws the pop-up slot before the
 * children (the pop-up places itself above them when visible).
 */
export default function Layout({ children, popup }: Props) {
  const style = useThemeStyle();
  return (
    <View style={[styles.container, style]} testID="layout">
      {popup}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
