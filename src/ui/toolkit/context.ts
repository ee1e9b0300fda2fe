import { createContext, useContext } from 'react';
import { toolkitTheme } from './theme';
import type { ToolkitTheme } from './theme';

/** The toolkit theme the provider hands down. */
export const ToolkitThemeContext = createContext<ToolkitTheme>(toolkitTheme);

/** The toolkit theme in force; the toolkit's own outside a provider. */
export function useToolkitTheme(): ToolkitTheme {
  return useContext(ToolkitThemeContext);
}
