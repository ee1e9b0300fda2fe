import React from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { storeRef } from '../../store';
import { dispatch, store } from '../../../app/store';
import { getFlag, getFlagVariation, useFeatureFlags, useFlag, useFlagVariation } from '../readers';

beforeEach(() => {
  dispatch.Setting.setFeatureFlags({ 'enable-a': true, 'enable-off': false, num: 5, zero: 0 });
});

describe('plain readers', () => {
  test.each([
    ['enable-a', undefined, true],
    ['enable-off', true, false],
    ['num', undefined, true],
    ['zero', true, false],
    // A key missing from the map is off, whatever the fallback.
    ['enable-keep-alive-app', true, false],
    // Names every record inherits are no keys of the map.
    ['constructor', undefined, false],
    ['toString', true, false],
  ])('getFlag(%p, %p) is %p', (key, fallback, expected) => {
    expect(getFlag(key, fallback)).toBe(expected);
  });

  test('variations give the raw value, or nothing for a missing key', () => {
    expect(getFlagVariation('num', 0)).toBe(5);
    expect(getFlagVariation('missing', 7)).toBeUndefined();
  });

  test('before the store exists nothing is on, whatever the fallback', () => {
    const built = storeRef.current;
    storeRef.current = null;
    try {
      expect(getFlag('enable-a', true)).toBe(false);
      expect(getFlagVariation('num', 7)).toBeUndefined();
    } finally {
      storeRef.current = built;
    }
  });

  test('an unreadable map gives a truthy fallback, else false (so 0 becomes false)', () => {
    const spy = jest.spyOn(store, 'getState').mockReturnValue({} as never);
    try {
      expect(getFlag('enable-a', true)).toBe(true);
      expect(getFlag('enable-a')).toBe(false);
      expect(getFlagVariation('num', 0)).toBe(false);
      expect(getFlagVariation('num', { timeout: 1 })).toEqual({ timeout: 1 });
    } finally {
      spy.mockRestore();
    }
  });
});

function Probe() {
  const on = useFlag('enable-a', true);
  const num = useFlagVariation<number>('num', 0);
  const keys = Object.keys(useFeatureFlags()).length;
  return <Text>{`${on} ${String(num)} ${keys}`}</Text>;
}

test('reactive readers follow the map, and fall back without a store provider', () => {
  render(
    <StoreProvider store={store}>
      <Probe />
    </StoreProvider>,
  );
  expect(screen.getByText('true 5 4')).toBeTruthy();
  act(() => {
    dispatch.Setting.setFlag({ flag: 'enable-a', value: false });
  });
  expect(screen.getByText('false 5 4')).toBeTruthy();

  screen.unmount();
  render(<Probe />);
  expect(screen.getByText('true false 0')).toBeTruthy();
});
