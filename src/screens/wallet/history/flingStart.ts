import { useMemo } from 'react';

/** The list's props that tell when the driver starts a fling: a phone reports it as such. */
export function useFlingStart(onStart: () => void) {
  return useMemo(() => ({ onMomentumScrollBegin: onStart }), [onStart]);
}
