import { createElement, use, type ComponentType } from 'react';
import type { LazyChunk } from '../src/core/utils/lazyChunk';

/**
 * A component of a part fetched ahead, drawn straight once the part is in; drawn before that,
 * it suspends until the part has come.
 */
export function deferredComponent<T, P extends object>(
  part: LazyChunk<T>,
  pick: (part: T) => ComponentType<P>,
  name: string,
): ComponentType<P> {
  function Deferred(props: P) {
    return createElement(pick(part.current() ?? use(part.load())), props);
  }
  Deferred.displayName = name;
  return Deferred;
}
