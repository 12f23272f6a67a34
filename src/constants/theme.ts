/**
 * The app's theme variables. `Layout` applies the set named by the app store's
 * themeName/themeMode with NativeWind's `vars()`, and the utility classes in
 * tailwind.config.ts are generated from the same names, so a class such as
 * `bg-gray-blue` always reads `--bg-gray-blue`.
 *
 * Sizes are CSS lengths ('14px') because unitless numbers do nothing on web.
 */
const sizeSteps = (prefix: string, sizes: number[]) =>
  Object.fromEntries(sizes.map(n => [`--${prefix}-${n}`, `${n}px`])) as Record<
    string,
    string
  >;

export const DEFAULT_LIGHT_THEME = {
  '--text-base-black': '#222',
  '--text-base-white': '#FFF',
  '--text-base-center-gray': '#888',
  '--text-secondary-dark-gray-blue-100': '#5D6A85',
  '--text-main-secondary-orange-100': '#FF7D00',
  '--bg-main-blue-100': '#0F67FE',
  '--bg-base-white': '#FFF',
  '--bg-gray-blue': '#F2F5FA',
  '--bg-light-blue': '#E1EDFF',
  '--bg-secondary-red-100': '#F53F3F',
  '--border-normal-light-gray': '#E8E8E8',
  ...sizeSteps('text-size', [8, 10, 12, 14, 16, 18]),
  ...sizeSteps('margin-size', [4, 8, 12, 16, 20, 24, 28]),
  ...sizeSteps('padding-size', [4, 8, 12, 16, 20, 24, 28]),
  '--font-weight-medium': '500',
} as const satisfies Record<string, string>;

export type ThemeVariables = Record<string, string>;
export type ThemeMode = 'light' | 'dark';

export const THEMES: Record<string, Record<ThemeMode, ThemeVariables>> = {
  default: {
    light: DEFAULT_LIGHT_THEME,
    dark: {},
  },
};

/** The variables of a theme, or an empty set for an unknown name or mode. */
export function getThemeVariables(
  themeName: string,
  themeMode: ThemeMode,
): ThemeVariables {
  return THEMES[themeName]?.[themeMode] ?? {};
}
