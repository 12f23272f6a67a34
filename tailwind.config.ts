import type { Config } from 'tailwindcss';
import { DEFAULT_LIGHT_THEME } from './src/constants/theme';

// Every theme variable becomes a utility whose name is the variable's name:
// --bg-gray-blue -> bg-gray-blue, --text-base-black -> text-base-black,
// --text-size-14 -> text-size-14, --border-normal-light-gray -> border-normal-light-gray,
// --margin-size-8 -> m-size-8 (mt-, mx-, ...), --padding-size-8 -> p-size-8,
// --font-weight-medium -> font-medium, --shadow-black -> shadow-black.
const names = Object.keys(DEFAULT_LIGHT_THEME).map(v => v.slice(2));
const pick = (prefix: string, keep: (rest: string) => string = r => r) =>
  Object.fromEntries(
    names
      .filter(n => n.startsWith(prefix))
      .map(n => [keep(n.slice(prefix.length)), `var(--${n})`]),
  );

const textSizes = pick('text-size-', r => `size-${r}`);
const textColors = Object.fromEntries(
  Object.entries(pick('text-')).filter(([k]) => !k.startsWith('size-')),
);

export default {
  content: ['./src/**/*.{ts,tsx}', './web/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      backgroundColor: pick('bg-'),
      textColor: textColors,
      borderColor: pick('border-'),
      boxShadowColor: pick('shadow-'),
      fontSize: textSizes,
      margin: pick('margin-size-', r => `size-${r}`),
      padding: pick('padding-size-', r => `size-${r}`),
      fontWeight: pick('font-weight-'),
    },
  },
} satisfies Config;
