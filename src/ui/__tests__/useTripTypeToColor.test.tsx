/*
 * Runs the colour hook against the app's own store, first over a table of trip type, delivery type
 * and auto-accept flag, then through a flag change while mounted. The store outlives a test, so a
 * sign-out is dispatched before each one, and each test sets its flags before rendering.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SIGNOUT_ACTION } from '../../core/store';
import { dispatch, store } from '../../app/store';
import { Colors, colors } from '../theme';
import { useTripTypeToColor } from '../tripTypeColor';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

beforeEach(() => store.dispatch({ type: SIGNOUT_ACTION }));

// A TRUNDO row without a delivery type gets the same colour as a scheduled one; only 'IMMEDIATE'
// turns it to the warning colour.
test.each([
  ['CAR', undefined, false, Colors.primaryDark],
  ['ZIPMO', undefined, true, Colors.secondaryDark],
  ['TAXICAB', 'IMMEDIATE', true, Colors.secondaryDark],
  ['FETCHA', undefined, false, Colors.accent],
  ['DELIVERY', 'IMMEDIATE', true, Colors.accent],
  ['TRUNDO', 'IMMEDIATE', false, Colors.warning],
  ['TRUNDO', 'SCHEDULED', false, Colors.info],
  ['TRUNDO', undefined, false, Colors.info],
  ['TRIKORA', undefined, true, colors.gray[300]],
  ['super', undefined, false, colors.gray[300]],
  [undefined, undefined, false, colors.gray[300]],
])('%p (%p, auto-accept %p) is %p', (tripType, deliveryType, autoAccept, expected) => {
  dispatch.Setting.setFeatureFlags({ 'enable-aa-feature': autoAccept });
  const { result } = renderHook(() => useTripTypeToColor(tripType, deliveryType), { wrapper });
  expect(result.current).toBe(expected);
});

test('follows the auto-accept flag while drawn', () => {
  dispatch.Setting.setFeatureFlags({});
  const { result } = renderHook(() => useTripTypeToColor('CAR'), { wrapper });
  expect(result.current).toBe(Colors.primaryDark);
  // act lets the render caused by the flag change finish, so the next read does not see the old
  // colour.
  act(() => {
    dispatch.Setting.setFeatureFlags({ 'enable-aa-feature': true });
  });
  expect(result.current).toBe(Colors.secondaryDark);
});
