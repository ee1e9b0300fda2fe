import { createElement, use, type ComponentType } from 'react';
import type { LazyChunk } from '../../src/core/utils/lazyChunk';

type Props = Record<string, unknown>;

/**
 * A component of a part fetched ahead, drawn straight once the part is in; drawn before that,
 * it suspends until the part has come.
 */
export function deferredComponent<T>(
  part: LazyChunk<T>,
  pick: (part: T) => ComponentType<Props>,
  name: string,
): ComponentType<Props> {
  function Deferred(props: Props) {
    return createElement(pick(part.current() ?? use(part.load())), props);
  }
  Deferred.displayName = name;
  return Deferred;
}
