import { createModel } from '@rematch/core';
import type { RootModel } from '../store/registry';

export interface ThemeState {
  /** UI theme name; null reads as "default". */
  theme: string | null;
  /** Dark variant; only null lets the device's colour scheme decide. */
  darkMode: boolean | null;
}

const initialState: ThemeState = { theme: null, darkMode: false };

export const Theme = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
  },
});

declare module '../store/registry' {
  interface RootModel {
    Theme: typeof Theme;
  }
}
