import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import type { Theme as NavigationThemeRecord } from '@react-navigation/native';
import DefaultVariables from './colors';
import { Common, Fonts, Gutters, Images, Layout } from './tables';
import type { Variables } from './tables';
import type { StyleOverride, ThemeEntry, VariableOverrides } from './themes';

const GROUPS = Object.keys(DefaultVariables) as (keyof Variables)[];

/** Defaults, then the theme's, then the dark variant's, key by key; unknown groups are dropped. */
export function mergeVariables(...overrides: (VariableOverrides | undefined)[]): Variables {
  const merged: Record<string, unknown> = {};
  for (const group of GROUPS) {
    merged[group] = Object.assign({}, DefaultVariables[group], ...overrides.map(o => o?.[group]));
  }
  return merged as Variables;
}

/** Splits an entry into its variables and its style overrides. */
function split(entry: ThemeEntry | undefined) {
  const { Variables: variables, ...styles } = entry ?? {};
  return { variables, styles: styles as Record<string, StyleOverride | undefined> };
}

/** Each style override turned into its table. */
export function formatTheme(
  variables: Variables,
  styles: Record<string, StyleOverride | undefined>,
) {
  const tables: Record<string, Record<string, unknown>> = {};
  for (const [group, build] of Object.entries(styles)) {
    if (typeof build === 'function') tables[group] = build(variables);
  }
  return tables;
}

export function buildBase(variables: Variables) {
  const fonts = Fonts(variables);
  const gutters = Gutters(variables);
  const layout = Layout();
  const images = Images();
  const parts = { ...variables, Fonts: fonts, Gutters: gutters, Layout: layout, Images: images };
  return { ...parts, Common: Common(parts) };
}

export type BaseTheme = ReturnType<typeof buildBase>;

/** Base tables, then the theme's, then the dark variant's; keys the base lacks are dropped. */
export function mergeTheme<T extends object>(base: T, ...overrides: Record<string, object>[]): T {
  const out: Record<string, unknown> = {};
  for (const [key, table] of Object.entries(base)) {
    out[key] = Object.assign({}, table, ...overrides.map(o => o[key]));
  }
  return out as T;
}

export function mergeNavigationTheme(
  theme: NavigationThemeRecord,
  colors: Variables['NavigationColors'],
): NavigationThemeRecord {
  return { ...theme, colors: { ...theme.colors, ...colors } };
}

export interface ThemeState {
  theme: string | null;
  darkMode: boolean | null;
}

export type AppTheme = BaseTheme & { darkMode: boolean; NavigationTheme: NavigationThemeRecord };

/** The theme kit's record for a stored theme choice and the system colour scheme. */
export function buildTheme(
  state: ThemeState,
  systemScheme: string | null | undefined,
  entries: Readonly<Record<string, ThemeEntry>>,
): AppTheme {
  const name = state.theme || 'default';
  // Only an unset choice lets the phone's scheme decide.
  const darkMode = state.darkMode ?? systemScheme === 'dark';
  const own = split(entries[name]);
  const dark = split(darkMode ? entries[`${name}_dark`] : undefined);
  const variables = mergeVariables(own.variables, dark.variables);
  const base = buildBase(variables);
  const merged = mergeTheme(
    base,
    formatTheme(variables, own.styles),
    formatTheme(variables, dark.styles),
  );
  return {
    ...merged,
    darkMode,
    NavigationTheme: mergeNavigationTheme(
      darkMode ? DarkTheme : DefaultTheme,
      merged.NavigationColors,
    ),
  };
}
