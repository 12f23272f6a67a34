import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeStyle, type ThemeRootComponent } from './themeStyle';

/**
 * A full-size view that hands the theme's variables to everything below it,
 * so the utility classes of whatever the root draws resolve: the screens,
 * and also the overlay slot, the toasts and the dialogs that stand beside
 * the navigator (a modal's content is below it in the component tree, which
 * is where the variables travel on a phone).
 */
const ThemeRoot: ThemeRootComponent = ({ children }) => {
  const style = useThemeStyle();
  return (
    <View style={[styles.root, style]} testID="theme-root">
      {children}
    </View>
  );
};

export default ThemeRoot;

const styles = StyleSheet.create({ root: { flex: 1 } });
