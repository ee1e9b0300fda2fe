import { createContext, useContext } from 'react';
import { colors } from './colors';

export interface Theme {
  colors: typeof colors;
}

export const defaultTheme: Theme = { colors };

export const ThemeContext = createContext<Theme>(defaultTheme);

/** The theme in force where a component is drawn. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
