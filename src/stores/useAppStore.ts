/*
 * Shares four independent values across the app; each setter merges in its one field, so the
 * others keep theirs.
 */
import { create } from 'zustand';
import type { ThemeMode } from '../constants/theme';

type AppState = {
  wxReady: boolean;
  themeName: string;
  themeMode: ThemeMode;
  /**
   * Starts false, so before the first `setNetConnected` call it does not tell offline from not yet
   * reported.
   */
  netConnected: boolean;
  setWxReady: (value: boolean) => void;
  setThemeName: (value: string) => void;
  setThemeMode: (value: ThemeMode) => void;
  setNetConnected: (value: boolean) => void;
};

/** App-wide flags held in memory only. */
export const useAppStore = create<AppState>()(set => ({
  wxReady: false,
  themeName: 'default',
  themeMode: 'light',
  netConnected: false,
  setWxReady: wxReady => set({ wxReady }),
  setThemeName: themeName => set({ themeName }),
  setThemeMode: themeMode => set({ themeMode }),
  setNetConnected: netConnected => set({ netConnected }),
}));
