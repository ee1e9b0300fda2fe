import React, { lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { lazyChunk } from '../core/utils/lazyChunk';

/**
 * A route whose screen comes in a chunk of its own: `fallback` stands until it is in. A fetch
 * that failed is tried again on the route's next mount (the error boundary's retry, say);
 * once it is in, a later mount shows the screen without a wait. `preload` fetches it ahead.
 */
export function lazyRoute(
  fetch: () => Promise<ComponentType>,
  fallback: ReactNode,
): { Route: ComponentType; preload: () => void } {
  const chunk = lazyChunk(fetch);
  const makeLazy = () =>
    lazy(() =>
      chunk.load().then(
        Screen => ({ default: Screen }),
        (error: unknown) => {
          Pending = makeLazy();
          throw error;
        },
      ),
    );
  let Pending = makeLazy();

  function Route() {
    // Chosen once per mount: a component type that changed under a mounted screen remounts it.
    const [Screen] = useState(() => chunk.current() ?? Pending);
    return (
      <Suspense fallback={fallback}>
        <Screen />
      </Suspense>
    );
  }

  return { Route, preload: () => void chunk.load().catch(() => {}) };
}
