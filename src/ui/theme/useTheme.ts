import { useContext, useMemo, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import type { RootState } from '../../core/store';
import { useToolkitTheme } from '../toolkit/Provider';
import type { ToolkitColors } from '../toolkit/theme';
import { buildTheme } from './buildTheme';
import type { AppTheme, ThemeState } from './buildTheme';
import { themes } from './themes';

// The stored model's starting state, for a caller drawn outside a store provider.
const UNSTORED: ThemeState = { theme: null, darkMode: false };
const noSubscribe = () => () => {};

function useThemeState(): ThemeState {
  const context = useContext(ReactReduxContext);
  const read = () => (context?.store.getState() as RootState | undefined)?.Theme ?? UNSTORED;
  return useSyncExternalStore(context ? context.store.subscribe : noSubscribe, read, read);
}

export type ThemeKit = AppTheme & {
  /** The toolkit theme's colour scales in force ("gray" among them), for direct reads. */
  colors: ToolkitColors;
};

/** The app's theme kit: variables, style tables and dark mode of the stored theme choice. */
export function useTheme(): ThemeKit {
  const { theme, darkMode } = useThemeState();
  const scheme = useColorScheme();
  const { colors } = useToolkitTheme();
  const kit = useMemo(
    () => buildTheme({ theme, darkMode }, scheme, themes),
    [theme, darkMode, scheme],
  );
  return useMemo(() => ({ ...kit, colors }), [kit, colors]);
}
