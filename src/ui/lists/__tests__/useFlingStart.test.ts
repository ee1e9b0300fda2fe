/*
 * Calls the browser hook's handlers directly, with the memory platform's clock standing in for
 * real time and a mock keeping a running total of starts.
 */
import { renderHook } from '@testing-library/react-native';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { useFlingStart } from '../useFlingStart.web';

describe('the start of a scroll in a browser', () => {
  test('the first wheel turn after a pause and the first move of each touch', () => {
    const platform = installPlatform(createMemoryPlatform()) as MemoryPlatform;
    const started = jest.fn();
    const { result } = renderHook(() => useFlingStart(started));
    const on = result.current;
    on.onWheel?.();
    platform.clock.advance(249);
    on.onWheel?.();
    // The third wheel event comes 498 ms after the first but only 249 ms after the second; the gap
    // is measured from the latest event, so it still belongs to the same turn.
    platform.clock.advance(249);
    on.onWheel?.();
    expect(started).toHaveBeenCalledTimes(1);
    platform.clock.advance(251);
    on.onWheel?.();
    expect(started).toHaveBeenCalledTimes(2);
    // A drag counts once, however far it moves; the next touch counts again.
    on.onTouchStart?.({} as never);
    on.onTouchMove?.({} as never);
    on.onTouchMove?.({} as never);
    expect(started).toHaveBeenCalledTimes(3);
    on.onTouchStart?.({} as never);
    on.onTouchMove?.({} as never);
    expect(started).toHaveBeenCalledTimes(4);
  });
});
