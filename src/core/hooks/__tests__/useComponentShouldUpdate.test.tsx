import { renderHook } from '@testing-library/react-native';
import { useComponentShouldUpdate } from '../useComponentShouldUpdate';

function track(returned?: unknown) {
  const cleanUp = jest.fn();
  const effect = jest.fn(() => (returned === undefined ? cleanUp : returned));
  return { effect, cleanUp };
}

test('with no dependencies the effect never runs', () => {
  const { effect } = track();
  const { rerender, unmount } = renderHook(() => useComponentShouldUpdate(effect));
  rerender({});
  rerender({});
  unmount();
  expect(effect).not.toHaveBeenCalled();
});

test('runs on changes after mount only, cleaning up before the next run and on unmount', () => {
  const { effect, cleanUp } = track();
  const { rerender, unmount } = renderHook(
    ({ value }: { value: number }) => useComponentShouldUpdate(effect, [value]),
    { initialProps: { value: 1 } },
  );
  rerender({ value: 1 });
  expect(effect).not.toHaveBeenCalled();

  rerender({ value: 2 });
  rerender({ value: 2 });
  expect(effect).toHaveBeenCalledTimes(1);
  expect(cleanUp).not.toHaveBeenCalled();

  rerender({ value: 3 });
  expect(effect).toHaveBeenCalledTimes(2);
  expect(cleanUp).toHaveBeenCalledTimes(1);

  unmount();
  expect(cleanUp).toHaveBeenCalledTimes(2);
});

test.each([true, 'yes', 0, null])('a non-function result (%p) leaves no clean-up to run', value => {
  const { effect } = track(value);
  const { rerender, unmount } = renderHook(
    ({ v }: { v: number }) => useComponentShouldUpdate(effect, [v]),
    { initialProps: { v: 1 } },
  );
  rerender({ v: 2 });
  rerender({ v: 3 });
  expect(() => unmount()).not.toThrow();
  expect(effect).toHaveBeenCalledTimes(2);
});
