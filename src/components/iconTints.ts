import { COLORS } from '../constants/theme';

/*
 * The line icons come from one icon set (lucide), each imported by its own
 * path (`lucide-react-native/icons/<name>`) so that a chunk carries only the
 * icons it draws. Their colours and stroke weights come from here.
 */

/** The tints of the line icons, from the theme. */
export const ICON_TINT = {
  /** The brand blue: focused tabs, active choices, links. */
  brand: COLORS['bg-main-blue-100'],
  /** Body text: header actions, the message bell. */
  ink: COLORS['text-base-black'],
  /** Secondary marks: arrows, search, location, reset. */
  muted: COLORS['text-base-center-gray'],
  /** Row actions of cards (delete, edit, list). */
  slate: COLORS['text-secondary-dark-gray-blue-100'],
  /** Lines that step back further (unticked choices). */
  faint: COLORS['text-placeholder-gray'],
  /** Favourites. */
  star: COLORS['text-main-secondary-orange-100'],
  /** Price cuts and top badges. */
  alert: COLORS['bg-secondary-red-100'],
  /** A mark drawn on a coloured ground. */
  onColor: COLORS['text-base-white'],
} as const;

/**
 * Stroke weights in points on screen, whatever the icon's size (the icons
 * take them with `absoluteStrokeWidth`).
 */
export const ICON_STROKE = {
  thin: 1.25,
  regular: 1.5,
  bold: 2,
} as const;
