/*
 * Renders the flag gate against a seeded store, or with no store at all, and reduces the screen to
 * one word or null. The table covers flag, prerequisite and fallback combinations; the later tests
 * cover an unreadable map and a live change.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { dispatch } from '../../../app/store';
import { RenderWithFlag } from '../index';
import type { RenderWithFlagProps } from '../index';
import { setUpFlags, WithStore } from './flagTestKit';

setUpFlags();
beforeEach(() => dispatch.Setting.setFeatureFlags({ 'enable-on': true, 'enable-off': false }));

const fallback = <Text>fallback</Text>;
/** What is on screen: the child, the fallback, or (null) nothing at all. */
const shown = () =>
  screen.queryByText('child')
    ? 'child'
    : screen.queryByText('fallback')
      ? 'fallback'
      : screen.toJSON();

/**
 * Without the store wrapper the flag map cannot be read, which is the one case where defaultValue
 * counts.
 */
function mount(props: Omit<RenderWithFlagProps, 'children'>, withStore = true) {
  const ui = (
    <RenderWithFlag {...props}>
      <Text>child</Text>
    </RenderWithFlag>
  );
  return render(withStore ? <WithStore>{ui}</WithStore> : ui);
}

// Rows expecting null pass no fallback, so a closed gate renders nothing. A prerequisite missing
// from the map reads off and closes the gate even though the flag itself is on.
test.each<[string, Omit<RenderWithFlagProps, 'children'>, string | null]>([
  ['flag on', { flagKey: 'enable-on', fallback }, 'child'],
  ['flag off', { flagKey: 'enable-off', fallback }, 'fallback'],
  ['flag off, no fallback', { flagKey: 'enable-off' }, null],
  ['prerequisite on', { flagKey: 'enable-on', prerequisiteFlagKey: 'enable-on' }, 'child'],
  [
    'prerequisite off',
    { flagKey: 'enable-on', prerequisiteFlagKey: 'enable-off', fallback },
    'fallback',
  ],
  ['prerequisite missing', { flagKey: 'enable-on', prerequisiteFlagKey: 'enable-x' }, null],
  // The default applies only when the map cannot be read, never to a key it lacks.
  ['default true, key missing', { flagKey: 'enable-x', defaultValue: true, fallback }, 'fallback'],
  ['default true, key missing, no fallback', { flagKey: 'enable-x', defaultValue: true }, null],
])('%s renders %p', (_, props, expected) => {
  mount(props);
  expect(shown()).toBe(expected);
});

test('the default applies when the map cannot be read; false is no default', () => {
  mount({ flagKey: 'enable-x', defaultValue: true, fallback }, false);
  expect(shown()).toBe('child');
  // The first tree has to go, or its child would still be found after the second mount.
  screen.unmount();
  mount({ flagKey: 'enable-x', defaultValue: false, fallback }, false);
  expect(shown()).toBe('fallback');
});

test('follows the flag as it changes', () => {
  mount({ flagKey: 'enable-off', fallback });
  expect(shown()).toBe('fallback');
  // The gate reads the flag through a hook, so the store change renders it again without a new
  // mount.
  act(() => dispatch.Setting.setFlag({ flag: 'enable-off', value: true }));
  expect(shown()).toBe('child');
});
