import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { vars } from 'nativewind';
import { useAppStore } from '../stores/useAppStore';
import { getThemeVariables } from '../constants/theme';

/** The current theme's variables as a style, for a view to hand down. */
export function useThemeStyle() {
  const themeName = useAppStore(s => s.themeName);
  const themeMode = useAppStore(s => s.themeMode);
  return React.useMemo(
    () => vars(getThemeVariables(themeName, themeMode)),
    [themeName, themeMode],
  );
}

/**
 * A full-size view that hands the theme's variables to everything below it,
 * so the utility classes of whatever the root draws resolve: the screens,
 * and also the overlay slot, the toasts and the dialogs that stand beside
 * the navigator.
 */
export default function ThemeRoot({ children }: { children?: ReactNode }) {
  const style = useThemeStyle();
  return (
    <View style={[styles.root, style]} testID="theme-root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
