// The web build's stand-in for the `react-native` package: react-native-web plus the few
// exports that native-only libraries reach for at import time.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
