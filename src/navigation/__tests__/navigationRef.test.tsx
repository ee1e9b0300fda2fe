/*
 * Drives the navigation helpers through the shared navigationRef, with a small test navigator
 * holding two routes. Both routes draw the same component, which prints its route name and
 * parameters, so one text match shows where the navigator stands and what it was given. Tests that
 * need a working container go through mountReady first; the first test makes its requests before
 * that on purpose.
 */
import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { currentRouteName, goBack, navigate, navigationRef } from '..';
import { TestNavigation } from '../../shell/navigation/__tests__/testNavigator';

function Named() {
  const route = useRoute();
  // Missing parameters print as null, which is why an untouched first screen reads "SignIn null".
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const screens = [
  { name: 'SignIn', component: Named },
  { name: 'OTP', component: Named },
];

async function mountReady() {
  render(<TestNavigation screens={screens} />);
  // The helpers drop requests until the container is ready, so navigating straight after render
  // could be lost.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

test('before the container is ready, requests are dropped and not replayed later', async () => {
  const complaint = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => {
    navigate('OTP', { mobileNumber: '9171234567', msgHashCode: 'h' });
    goBack();
  }).not.toThrow();
  expect(currentRouteName()).toBeUndefined();
  // The helpers return on their own readiness check before reaching the library, which would log
  // an error for an uninitialised ref.
  expect(complaint).not.toHaveBeenCalled();
  complaint.mockRestore();

  await mountReady();
  // Still on SignIn: a queued request would have shown OTP here.
  expect(screen.getByText('SignIn null')).toBeTruthy();
});

test('once ready, navigate carries the parameters and goBack returns', async () => {
  await mountReady();
  // act flushes the navigator's state update, so the text can be read at once.
  act(() => navigate('OTP', { mobileNumber: '9171234567', msgHashCode: 'h' }));
  expect(screen.getByText('OTP {"mobileNumber":"9171234567","msgHashCode":"h"}')).toBeTruthy();
  expect(currentRouteName()).toBe('OTP');

  act(() => goBack());
  expect(screen.getByText('SignIn null')).toBeTruthy();
  expect(currentRouteName()).toBe('SignIn');
});

test('goBack with nothing to go back to, or a name nobody has, changes nothing', async () => {
  // In development the library logs an action no navigator handles through console.error.
  const complaint = jest.spyOn(console, 'error').mockImplementation(() => {});
  await mountReady();
  act(() => goBack());
  act(() => navigate('Main'));
  expect(screen.getByText('SignIn null')).toBeTruthy();
  complaint.mockRestore();
});

test('the route lists refuse unknown names and missing parameters (checked by tsc)', () => {
  // Never run: each call below must stay a type error, or tsc fails on the unused directive.
  const refused = () => {
    // @ts-expect-error the code screen needs the number and the hash
    navigate('OTP');
    // @ts-expect-error both of them
    navigate('OTP', { mobileNumber: '9171234567' });
    // @ts-expect-error a name no navigator has
    navigate('Nowhere');
    // @ts-expect-error a tab the tab bar does not have
    navigate('HomeTab', { screen: 'Nowhere' });
  };
  // The function is only referenced, never called; its body matters to the type checker alone. The
  // two calls after it must compile, covering nested screen parameters one and two levels deep.
  expect(refused).toEqual(expect.any(Function));
  navigate('HomeTab', { screen: 'Order Requests' });
  navigate('Main', { screen: 'Home', params: { screen: 'HomeTab' } });
});
