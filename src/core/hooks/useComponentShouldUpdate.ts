import { useEffect, useState } from 'react';
import type { DependencyList } from 'react';

/** What an effect may hand back: a clean-up function, or anything else (no clean-up). */
export type UpdateEffect = () => unknown;

/**
 * `useEffect` that skips the first render: `effect` runs only when a dependency differs from
 * the previous render once the component is mounted. With no dependencies it never runs.
 */
export function useComponentShouldUpdate(
  effect: UpdateEffect,
  dependencies: DependencyList = [],
): void {
  // A state mark rather than a ref, so a doubled mount in development does not count as an update.
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    // The one extra render is the price of that; nothing else depends on it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounted(true);
  }, []);

  useEffect(
    () => {
      if (!mounted) return undefined;
      const cleanUp = effect();
      return typeof cleanUp === 'function' ? (cleanUp as () => void) : undefined;
    },
    // The caller's list decides when to run, as with useEffect; `mounted` joining it would
    // make the mount itself look like an update.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies,
  );
}
