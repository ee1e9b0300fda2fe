import React from 'react';
import type { ReactNode } from 'react';
import { defaultTheme, ThemeContext } from './useTheme';

/** Gives everything inside it the app's theme. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={defaultTheme}>{children}</ThemeContext.Provider>;
}

export default ThemeProvider;
