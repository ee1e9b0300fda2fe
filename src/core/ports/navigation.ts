/**
 * How code below the screens moves the driver between screens and asks where they are. The
 * shell registers the navigator's own functions at start; until then navigating does nothing
 * and no route is current.
 */
export interface NavigationPort {
  /** Goes to a route by its name, with the parameters of any navigator nested in it. */
  navigate(name: string, params?: object): void;
  /** The innermost focused route's name. */
  currentRouteName(): string | undefined;
}

const NO_NAVIGATOR: NavigationPort = { navigate: () => {}, currentRouteName: () => undefined };
let port: NavigationPort = NO_NAVIGATOR;

/** Installs the navigator; the returned function takes it away again. */
export function registerNavigationPort(next: NavigationPort): () => void {
  port = next;
  return () => {
    if (port === next) port = NO_NAVIGATOR;
  };
}

export const navigate = (name: string, params?: object): void => port.navigate(name, params);
export const currentRouteName = (): string | undefined => port.currentRouteName();
