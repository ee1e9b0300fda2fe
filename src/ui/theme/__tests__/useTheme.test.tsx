import React from 'react';
import type { ReactNode } from 'react';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { renderHook } from '@testing-library/react-native';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { buildTheme, mergeVariables } from '../buildTheme';
import DefaultVariables from '../colors';
import { themes } from '../themes';
import type { ThemeEntry } from '../themes';
import { useTheme } from '../useTheme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => 'dark',
}));

const withStore = (store: AppStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

test('a phone in dark mode still gets the light theme: the stored choice is false', () => {
  const store = createAppStore({ persist: false });
  const { result } = renderHook(() => useTheme(), { wrapper: withStore(store) });
  expect(result.current.darkMode).toBe(false);
  expect(result.current.Colors).toEqual(DefaultVariables.Colors);
  expect(result.current.NavigationTheme.dark).toBe(DefaultTheme.dark);
  expect(result.current.Common.button.base).toMatchObject({
    height: 40,
    paddingHorizontal: 30,
    backgroundColor: DefaultVariables.Colors.primary,
  });
});

test('with no stored choice the phone’s dark mode brings the dark variables', () => {
  const store = createAppStore({
    persist: false,
    initialState: { Theme: { theme: null, darkMode: null } },
  });
  const { result } = renderHook(() => useTheme(), { wrapper: withStore(store) });
  expect(result.current.darkMode).toBe(true);
  expect(result.current.Colors.primary).toBe('lightblue');
  expect(result.current.Common.backgroundPrimary.backgroundColor).toBe('lightblue');
  expect(result.current.NavigationTheme.colors).toEqual({
    ...DarkTheme.colors,
    primary: 'lightblue',
  });
});

test('outside a store the kit still answers, with the toolkit scales', () => {
  const { result } = renderHook(() => useTheme());
  expect(result.current.darkMode).toBe(false);
  expect(typeof result.current.colors.gray[300]).toBe('string');
});

test('a group no variable set has is ignored', () => {
  const odd = { Spacing: { huge: 99 } } as Parameters<typeof mergeVariables>[0];
  expect(mergeVariables(odd)).toEqual(mergeVariables());
  expect(Object.keys(mergeVariables(odd))).toEqual(Object.keys(DefaultVariables));
});

test('Gutters: twelve styles for each of the four sizes', () => {
  const { Gutters } = buildTheme({ theme: null, darkMode: false }, null, themes);
  expect(Object.keys(Gutters)).toHaveLength(48);
  expect(Gutters.largeHPadding).toEqual({ paddingHorizontal: 30 });
  expect(Gutters.tinyBMargin).toEqual({ marginBottom: 5 });
});

test('a theme’s style overrides merge into known tables only; its dark variant wins', () => {
  const entries: Record<string, ThemeEntry> = {
    night: {
      Variables: { MetricsSizes: { large: 40 } },
      Layout: () => ({ fill: { flex: 2 } }),
      Extra: () => ({ thing: { flex: 3 } }),
    },
    night_dark: { Variables: { MetricsSizes: { large: 50 } } },
  };
  const light = buildTheme({ theme: 'night', darkMode: false }, 'dark', entries);
  expect(light.Layout.fill).toEqual({ flex: 2 });
  expect(light.Layout.row).toEqual({ flexDirection: 'row' });
  expect(light.Gutters.largeHPadding).toEqual({ paddingHorizontal: 40 });
  expect('Extra' in light).toBe(false);
  const dark = buildTheme({ theme: 'night', darkMode: true }, null, entries);
  expect(dark.MetricsSizes.large).toBe(50);
});
