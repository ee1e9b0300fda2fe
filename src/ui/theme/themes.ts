import type { Variables } from './tables';

export type VariableOverrides = { [G in keyof Variables]?: Partial<Variables[G]> };

/** Style overrides of a theme: group name to a function of the variables. */
export type StyleOverride = (variables: Variables) => Record<string, unknown>;

export interface ThemeEntry {
  Variables?: VariableOverrides;
  [group: string]: StyleOverride | VariableOverrides | undefined;
}

/** Named themes; a theme's dark variant is the entry under its name plus "_dark". */
export const themes: Readonly<Record<string, ThemeEntry>> = {
  default_dark: {
    Variables: {
      Colors: { primary: 'lightblue', text: 'white', inputBackground: 'gray' },
      NavigationColors: { primary: 'lightblue' },
    },
  },
};
