import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useFlag } from '../flags/readers';
import { applyRegion } from './index';

/**
 * Points the regional base addresses by the "enable-sg-region" flag. The switch runs after the
 * tree below has rendered, so work started while it mounts sees the plain addresses.
 */
export function VariableProvider({ children }: { children: ReactNode }) {
  const sgRegion = useFlag('enable-sg-region', true);
  useEffect(() => {
    applyRegion(sgRegion);
  }, [sgRegion]);
  return children;
}
