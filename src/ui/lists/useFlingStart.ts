import { useMemo } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a list is given so that it reports the start of each fling. */
export type FlingStartProps = Pick<
  ScrollViewProps,
  'onMomentumScrollBegin' | 'onTouchStart' | 'onTouchMove'
> & { onWheel?: () => void };

/** A phone's list reports a fling when the thrown scroll begins to run on by itself. */
export function useFlingStart(onFlingStart: () => void): FlingStartProps {
  return useMemo(() => ({ onMomentumScrollBegin: onFlingStart }), [onFlingStart]);
}
