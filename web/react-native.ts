// The web build's stand-in for the `react-native` package: react-native-web plus the few
// exports that native-only libraries reach for at import time.
import * as web from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

type CreateElement = (type: unknown, props?: Record<string, unknown>, options?: unknown) => unknown;
const createWebElement = (web as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;

/**
 * react-native-svg draws its elements through this and hands it every prop. The web has no
 * `accessible` attribute (an element with a label is announced by it), so the prop stops here
 * instead of reaching the page as an unknown attribute.
 */
export function unstable_createElement(
  type: unknown,
  props?: Record<string, unknown>,
  options?: unknown,
): unknown {
  if (props === undefined || !('accessible' in props))
    return createWebElement(type, props, options);
  const { accessible: _accessible, ...rest } = props;
  return createWebElement(type, rest, options);
}
