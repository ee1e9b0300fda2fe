/*
 * Runs lazyRoute against a counted fake fetch and checks what is on screen at each stage: the
 * fallback, the loaded screen or the boundary's failure text. Each test builds its own fetch and
 * route, so no loaded chunk carries over. Within a test the order of preload, mount and unmount
 * matters, because a route picks its component once per mount.
 */
import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyRoute } from '../lazyRoute';

function Shell() {
  return <View testID="AppNavigation" />;
}

/** A fetch of the shell's chunk that fails the first `failures` times. */
function flakyFetch(failures: number) {
  const fetch = jest.fn(async () => {
    // Jest records a call before running its body, so the count includes the current one. With
    // failures = 2, calls 1 and 2 throw and call 3 returns Shell; with 0, the first call already
    // succeeds.
    if (fetch.mock.calls.length <= failures) throw new Error('Failed to fetch');
    return Shell;
  });
  return fetch;
}

/**
 * Once failed, it stays failed until unmounted, so a retry needs a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const mount = (Route: React.ComponentType) =>
  render(
    <Boundary>
      <Route />
    </Boundary>,
  );

test('the fallback stands while the chunk loads, then the screen; a later mount has no wait', async () => {
  const fetch = flakyFetch(0);
  const { Route } = lazyRoute(fetch, <View testID="AppLogoView" />);
  const first = mount(Route);
  expect(screen.getByTestId('AppLogoView')).toBeTruthy();
  expect(await screen.findByTestId('AppNavigation')).toBeTruthy();
  expect(screen.queryByTestId('AppLogoView')).toBeNull();
  first.unmount();

  mount(Route);
  // Read without awaiting: the second mount must have the screen in its first render.
  expect(screen.getByTestId('AppNavigation')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('a chunk that failed to load, ahead or on the route, is fetched again on the next mount', async () => {
  // React reports errors caught by a boundary through console.error.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const fetch = flakyFetch(2);
  const { Route, preload } = lazyRoute(fetch, <View testID="AppLogoView" />);
  preload();
  // A zero timer fires after the pending promise callbacks, so the preload's failure has settled
  // before the route mounts.
  await new Promise(resolve => setTimeout(resolve, 0));

  const first = mount(Route);
  expect(await screen.findByText('failed')).toBeTruthy();
  first.unmount();

  mount(Route);
  expect(await screen.findByTestId('AppNavigation')).toBeTruthy();
  // One call each for the preload, the failed mount and the mount that succeeds.
  expect(fetch).toHaveBeenCalledTimes(3);
});

test('fetched ahead, the screen shows without the fallback in between', async () => {
  const { Route, preload } = lazyRoute(flakyFetch(0), <View testID="AppLogoView" />);
  preload();
  await new Promise(resolve => setTimeout(resolve, 0));
  mount(Route);
  expect(screen.getByTestId('AppNavigation')).toBeTruthy();
  expect(screen.queryByTestId('AppLogoView')).toBeNull();
});
