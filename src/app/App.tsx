import React, { useEffect } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import '../core/i18n';
import NavigatorWrapper from '../shell/navigation/NavigatorWrapper';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { MixpanelProvider } from '../core/analytics/MixpanelProvider';
import { VariableProvider } from '../core/config/VariableProvider';
import { RenderFault } from './devFault';
import { ErrorBoundary } from './ErrorBoundary';
import FlagProvider from '../core/flags/Provider';
import { DatadogWrapper } from '../core/monitoring/DatadogWrapper';
import { cleanUpRoot, watchRoot } from './rootLifecycle';
import { registerShellPorts } from '../shell/ports';
import { store } from './store';

// The models and watchers reach the navigator and the notices through these from the start.
registerShellPorts();

/**
 * The root: the app-wide providers around the navigator, in a fixed order. It sits outside the
 * store provider, so it reads flags and state only through plain calls. The flag provider
 * holds the flag listener itself.
 */
export default function App() {
  useEffect(() => {
    const stopWatching = watchRoot();
    return () => cleanUpRoot(stopWatching);
  }, []);

  return (
    <ErrorBoundary>
      <StoreProvider store={store}>
        <FlagProvider>
          <VariableProvider>
            <DatadogWrapper>
              <MixpanelProvider>
                <ThemeProvider>
                  {__DEV__ ? <RenderFault /> : null}
                  <NavigatorWrapper />
                </ThemeProvider>
              </MixpanelProvider>
            </DatadogWrapper>
          </VariableProvider>
        </FlagProvider>
      </StoreProvider>
    </ErrorBoundary>
  );
}
