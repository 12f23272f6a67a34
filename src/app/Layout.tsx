import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import AdvertisementModal from '../components/AdvertisementModal';
import { useThemeStyle } from './themeStyle';

type Props = { children?: ReactNode };

/**
 * The container of every screen: applies the current theme's variables so the
 * utility classes below it resolve, and draws the advertisement pop-up before
 * the children (the pop-up places itself above them when visible).
 */
export default function Layout({ children }: Props) {
  const style = useThemeStyle();
  return (
    <View style={[styles.container, style]} testID="layout">
      <AdvertisementModal />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
