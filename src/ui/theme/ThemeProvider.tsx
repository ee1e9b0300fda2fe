import React, { useMemo } from 'react';
import type { ReactNode } from 'react';
import { useFlag } from '../../core/flags/readers';
import { registerWebFonts } from '../fonts/registerWebFonts';
import { ToolkitProvider } from '../toolkit/Provider';
import { extendTheme, toolkitTheme } from '../toolkit/theme';
import type { FontConfig, ToolkitTheme } from '../toolkit/theme';
import { colors } from './colors';

// On the web the faces must be on the page before the first text is drawn.
registerWebFonts();

/** The toolkit's faces by weight under the new fonts: one step lighter than the app's `Text`. */
const POPPINS_CONFIG: FontConfig = {
  Poppins: {
    100: { normal: 'Poppins-Thin' },
    200: { normal: 'Poppins-Thin' },
    300: { normal: 'Poppins-Regular' },
    400: { normal: 'Poppins-Regular' },
    500: { normal: 'Poppins-Regular' },
    600: { normal: 'Poppins-Medium' },
    700: { normal: 'Poppins-Medium' },
    800: { normal: 'Poppins-SemiBold' },
    900: { normal: 'Poppins-SemiBold' },
  },
};

const POPPINS_FONTS = {
  heading: 'Poppins',
  body: 'Poppins',
  mono: 'Poppins',
  customFont: 'Poppins',
};

/** The toolkit theme: the app palette, and the Poppins faces while the new fonts are on. */
export function appToolkitTheme(newFonts: boolean): ToolkitTheme {
  return extendTheme(
    toolkitTheme,
    newFonts ? { colors, fontConfig: POPPINS_CONFIG, fonts: POPPINS_FONTS } : { colors },
  );
}

const ZERO_METRICS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Wraps the app in the toolkit's provider with the app's theme. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const newFonts = useFlag('enable-font-update');
  const theme = useMemo(() => appToolkitTheme(newFonts), [newFonts]);
  return (
    <ToolkitProvider theme={theme} initialWindowMetrics={ZERO_METRICS}>
      {children}
    </ToolkitProvider>
  );
}

export default ThemeProvider;
