import type { ReactNode } from 'react';

/** The frame the launch screen draws itself in; it adds nothing of its own. */
export function SplashContainer({ children }: { children: ReactNode }) {
  return children;
}

export default SplashContainer;
