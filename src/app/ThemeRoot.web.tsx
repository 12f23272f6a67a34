import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useThemeStyle,
  useThemeVariables,
  type ThemeRootComponent,
} from './themeStyle';

/** The page's root element, typed here: the project carries no DOM types. */
type StyledElement = {
  style: {
    setProperty(name: string, value: string): void;
    removeProperty(name: string): void;
  };
};
const pageRoot = (): StyledElement | undefined =>
  (globalThis as { document?: { documentElement?: StyledElement } }).document
    ?.documentElement;

/**
 * The web form of the theme root. In a browser the variables are CSS custom
 * properties, which travel down the page's elements, and a modal draws into
 * a layer of its own at the end of the page, outside this view. So the
 * variables also go onto the page's root element, where every layer finds
 * them.
 */
const ThemeRoot: ThemeRootComponent = ({ children }) => {
  const variables = useThemeVariables();
  const style = useThemeStyle();
  useLayoutEffect(() => {
    const root = pageRoot();
    if (!root) {
      return undefined;
    }
    const entries = Object.entries(variables);
    entries.forEach(([name, value]) => root.style.setProperty(name, value));
    return () => entries.forEach(([name]) => root.style.removeProperty(name));
  }, [variables]);
  return (
    <View style={[styles.root, style]} testID="theme-root">
      {children}
    </View>
  );
};

export default ThemeRoot;

const styles = StyleSheet.create({ root: { flex: 1 } });
