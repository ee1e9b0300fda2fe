import React from 'react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';
import { AlertHost } from './AlertHost';
import { ToolkitThemeContext } from './context';
import { ToastHost } from './toast';
import type { ToolkitTheme } from './theme';

export interface ToolkitProviderProps {
  theme: ToolkitTheme;
  /** Window frame and safe-area insets to draw with before the device has measured them. */
  initialWindowMetrics?: Metrics | null;
  children?: ReactNode;
}

/**
 * Gives the toolkit's components their theme and the safe-area insets; hosts the toasts and the
 * alerts the app draws itself.
 */
export function ToolkitProvider({ theme, initialWindowMetrics, children }: ToolkitProviderProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ToolkitThemeContext.Provider value={theme}>
        {children}
        <ToastHost />
        <AlertHost />
      </ToolkitThemeContext.Provider>
    </SafeAreaProvider>
  );
}

// The toolkit's own parts read the theme from the context module, so the toasts can use them.
export { useToolkitTheme } from './context';
