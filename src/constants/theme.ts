/**
 * The app's theme variables. `Layout` applies the set named by the app store's
 * themeName/themeMode with NativeWind's `vars()`, and the utility classes in
 * tailwind.config.ts are generated from the same names, so a class such as
 * `bg-gray-blue` always reads `--bg-gray-blue`.
 *
 * Sizes are CSS lengths ('14px') because unitless numbers do nothing on web.
 *
 * Screens and components take every colour from here: a utility class where
 * the view is styled with classes, `COLORS` where a style sheet or a
 * library's prop needs the plain value (header tint, spinner, drawing fill,
 * status bar). A colour a view needs that is missing below is added here
 * under a name saying what it is, never written into the view.
 */
const sizeSteps = (prefix: string, sizes: number[]) =>
  Object.fromEntries(sizes.map(n => [`--${prefix}-${n}`, `${n}px`])) as Record<
    string,
    string
  >;

/**
 * The colour variables. The prefix says which utility family a variable
 * feeds: text-, bg-, border-, shadow-.
 */
const THEME_COLORS = {
  '--text-base-black': '#222',
  '--text-base-white': '#FFF',
  '--text-base-center-gray': '#888',
  '--text-secondary-dark-gray-blue-100': '#5D6A85',
  '--text-main-secondary-orange-100': '#FF7D00',
  // The brand blue: the one blue of buttons, links, ticks, focus rings,
  // active tabs and page dots.
  '--bg-main-blue-100': '#0F67FE',
  '--bg-base-white': '#FFF',
  '--bg-gray-blue': '#F2F5FA',
  '--bg-light-blue': '#E1EDFF',
  '--bg-secondary-red-100': '#F53F3F',
  '--border-normal-light-gray': '#E8E8E8',

  // Header tint, placeholder titles and the code boxes' digits.
  '--text-pure-black': '#000',
  // Captions that step back further than the centre grey (network error).
  '--text-light-gray': '#BBB',
  '--text-placeholder-gray': '#C9CDD4',
  // The tab labels' inactive tint was configured with five digits
  // ("#55555"), which names no colour; this is the grey it was meant to be.
  '--text-tab-inactive-gray': '#555555',
  '--text-tab-icon-inactive-gray': '#999999',
  // The pull-to-refresh spinner's colours.
  '--text-spinner-green': 'green',
  '--text-spinner-blue': 'blue',
  // The sign-in button's own pair: pressable, and pale while it is not.
  '--bg-login-button-blue': '#1A73E8',
  '--bg-login-button-blue-disabled': '#9dcdf7',
  '--bg-decoration-pale-blue': '#EEF4FF',
  // The status bar above the order detail's own header.
  '--bg-status-bar-light-blue': '#e6edfe',
  // The strip behind the in-app browser's page, until the page colours it.
  '--bg-unread-dot-red': '#FF4D4F',
  // Dimming behind dialogs and bottom sheets.
  '--bg-backdrop': 'rgba(0,0,0,0.5)',
  // The grey veil of the full-window loading overlay.
  '--bg-loading-veil': 'rgba(150, 150, 150, 0.5)',
  '--bg-page-dot': 'rgba(0,0,0,0.2)',
  // The in-app browser's camera tip and share sheet: body text, and the
  // band between the sheet's two items.
  '--text-dark-gray': '#333',
  '--bg-band-light-gray': '#F5F5F5',
  // The round WeChat mark of the share sheet.
  '--bg-wechat-green': '#07C160',
  // The square behind the area picker's large active letter.
  '--bg-letter-overlay': 'rgba(0,0,0,0.6)',
  // Order cards: the grey of closed statuses (the countdown's band is the
  // payment countdown's light orange below).
  '--text-status-gray': '#555',
  // The order detail's waiting notice band.
  '--bg-notice-light-red': '#FFECE8',
  // The "我的" tab: the black member pill and the dark slate certification bar.
  '--bg-member-pill-black': '#000',
  '--bg-certification-slate': '#3B4A63',
  // Contracts and the signer authorization: status texts (signed green,
  // invalid grey, the brand blue and the rejection red as text colours),
  // the pale grounds of the action pills and tags, the rejection banner and
  // the contract page's pull-to-refresh spinner.
  '--text-contract-signed-green': '#079A4B',
  '--text-contract-invalid-gray': '#555555',
  '--text-contract-blue': '#0F67FE',
  '--text-contract-red': '#F53F3F',
  '--bg-contract-pill-light-green': '#E6F5ED',
  '--bg-contract-tag-light-orange': '#FFF3E8',
  '--bg-contract-pill-gray': '#F0F0F0',
  '--bg-auth-banner-light-red': '#FFECE8',
  '--text-contract-spinner-gray': '#ccc',
  '--border-input-gray': '#C9CDD4',
  // Time left to pay and amounts due: the red of warnings, as text.
  '--text-warning-red': '#F53F3F',
  // The light orange band of the payment countdowns.
  '--bg-countdown-light-orange': '#FFF7E8',
  // The success mark of the payment result.
  '--bg-success-green': '#00B42A',
  // The dropdown filter menu's default tint of the open column and its
  // ticked options, and the sales filters' own blue for the same.
  '--text-menu-active-red': 'red',
  '--text-filter-active-blue': '#007AFF',
  // A sale whose owner information was approved (and any status not known).
  '--text-sale-approved-gray': '#555',
  '--shadow-black': '#000',
  // The home tab: the gradient behind its top, the search field's
  // placeholder, the left service card's default strip and price tags, and
  // the inactive page dots.
  '--bg-home-gradient-top': '#E4EFFF',
  '--bg-home-gradient-bottom': '#F2F5F9',
  '--text-search-placeholder-gray': '#555',
  '--bg-service-pink': '#FFF1F3',
  '--bg-page-dot-gray': '#C9CDD4',
  // The pickup history's loading layer: black at 30 %.
  '--bg-dim-black-30': 'rgba(0,0,0,0.3)',
  // The app's own pictures (onboarding, empty states, banners, prompts):
  // a middle and a deep tone of the brand blue, the navy of tyres and
  // outlines, a pale warm ground and the grey of roads and shadows.
  '--bg-art-blue-mid': '#7DA9FF',
  '--bg-art-blue-deep': '#0A4CC2',
  '--bg-art-navy': '#1D2B4F',
  '--bg-art-warm-light': '#FFEBD6',
  '--bg-art-road-gray': '#D9E0EC',
  // Message categories without a colour of their own elsewhere: contracts
  // and customer service.
  '--bg-message-contract-violet': '#722ED1',
  '--bg-message-service-cyan': '#14C9C9',
} as const;

export const DEFAULT_LIGHT_THEME = {
  ...THEME_COLORS,
  ...sizeSteps('text-size', [8, 10, 12, 14, 16, 18]),
  ...sizeSteps('margin-size', [4, 8, 12, 16, 20, 24, 28]),
  ...sizeSteps('padding-size', [4, 8, 12, 16, 20, 24, 28]),
  '--font-weight-medium': '500',
} as const satisfies Record<string, string>;

type ColorVariable = keyof typeof THEME_COLORS;
type WithoutDashes<V> = V extends `--${infer Name}` ? Name : never;

/**
 * The theme's colours as plain values, named as the utility classes name
 * them (`COLORS['bg-main-blue-100']` is the value of `bg-main-blue-100`).
 * Built from the variables above, so a class and its value cannot differ.
 */
export const COLORS = Object.fromEntries(
  Object.entries(THEME_COLORS).map(([name, value]) => [name.slice(2), value]),
) as {
  readonly [V in ColorVariable as WithoutDashes<V>]: (typeof THEME_COLORS)[V];
};

export type ThemeVariables = Record<string, string>;
export type ThemeMode = 'light' | 'dark';

const THEMES: Record<string, Record<ThemeMode, ThemeVariables>> = {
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

/**
 * A theme colour (#rgb or #rrggbb) as a translucent fill: the same look as
 * the colour drawn at that opacity, without a view of its own for it. Any
 * other value is returned as it is.
 */
export function withAlpha(hex: string, alpha: number): string {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex)?.[1];
  if (digits === undefined) {
    return hex;
  }
  const full = digits.length === 3 ? digits.replace(/./g, d => d + d) : digits;
  const [r, g, b] = [0, 2, 4].map(at =>
    Number.parseInt(full.slice(at, at + 2), 16),
  );
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
