/*
 * Mounts the provider over the real store and checks that flipping one flag moves four live module
 * bindings while four fixed addresses stay put. The config module is read through its namespace
 * inside small functions, so each call returns the values in force at that moment.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { dispatch, store } from '../../../app/store';
import * as config from '../index';
import { VariableProvider } from '../VariableProvider';

const bases = () => ({
  BASE_URL: config.BASE_URL,
  ASM_URL: config.ASM_URL,
  V1_LITE: config.V1_LITE,
  CF_URL: config.CF_URL,
});
const fixed = () => [config.V2_URL, config.PROXY_URL, config.API_URL, config.DRIVER_API];

test('the flag moves the four regional bases and back; the children render at once', () => {
  // An empty map makes the flag read off although the provider passes true as its default, hence
  // the plain bases below.
  dispatch.Setting.setFeatureFlags({});
  const before = fixed();
  const seenAtMount: string[] = [];
  function Child() {
    seenAtMount.push(config.BASE_URL);
    return <Text>child</Text>;
  }
  render(
    <StoreProvider store={store}>
      <VariableProvider>
        <Child />
      </VariableProvider>
    </StoreProvider>,
  );
  expect(screen.getByText('child')).toBeTruthy();
  expect(bases()).toEqual({
    BASE_URL: '/base/',
    ASM_URL: '/asm/',
    V1_LITE: '/v1-lite/',
    CF_URL: '/cf/',
  });

  // Leaving act flushes the provider's effect, which calls applyRegion, so the bases can be read
  // straight afterwards.
  act(() => {
    dispatch.Setting.setFlag({ flag: 'enable-sg-region', value: true });
  });
  expect(bases()).toEqual({
    BASE_URL: '/base-sg/',
    ASM_URL: '/asm-sg/',
    V1_LITE: '/v1-lite-sg/',
    CF_URL: '/cf-sg/',
  });
  expect(fixed()).toEqual(before);

  act(() => {
    dispatch.Setting.setFlag({ flag: 'enable-sg-region', value: false });
  });
  expect(bases().BASE_URL).toBe('/base/');
  expect(seenAtMount[0]).toBe('/base/');
});
