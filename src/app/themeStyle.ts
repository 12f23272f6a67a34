import { useMemo, type JSX, type ReactNode } from 'react';
import { vars } from 'nativewind';
import { useAppStore } from '../stores/useAppStore';
import { getThemeVariables, type ThemeVariables } from '../constants/theme';

/** The variables of the theme the app store names. */
export function useThemeVariables(): ThemeVariables {
  const themeName = useAppStore(s => s.themeName);
  const themeMode = useAppStore(s => s.themeMode);
  return getThemeVariables(themeName, themeMode);
}

/** The current theme's variables as a style, for a view to hand down. */
export function useThemeStyle() {
  const variables = useThemeVariables();
  return useMemo(() => vars(variables), [variables]);
}

/** What both forms of the theme root (phone and web) offer. */
export type ThemeRootComponent = (props: {
  children?: ReactNode;
}) => JSX.Element;
