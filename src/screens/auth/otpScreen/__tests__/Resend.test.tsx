/*
 * Tests the resend link alone, without store or navigation, by moving a fake clock through its
 * countdown. The tests share the tick, link and text helpers and read the result from the drawn
 * link, the callback's call count and the number of live timers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getFontFamilyByWeight } from '../../../../ui/theme/fonts';
import { Resend, RESEND_LOCK_SECONDS, RESEND_TICK_MS } from '../Resend';
import { Colors } from '../../../../ui/theme/colors';
import { palette } from '../../../../ui/toolkit/palette';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const link = () => screen.getByTestId('ResendOTPEvent');
const text = () => screen.getByTestId('ResendOTPText');
/**
 * The full lock in fake milliseconds. After it the link is open, but the timer runs for one more
 * tick.
 */
const LOCK_MS = RESEND_LOCK_SECONDS * RESEND_TICK_MS;

test('its one timer stops at the first tick that finds 0, and a press starts exactly one new one', () => {
  const handleOnResend = jest.fn();
  render(<Resend handleOnResend={handleOnResend} />);
  expect(text()).toHaveTextContent('Resend OTP in 30');
  expect(jest.getTimerCount()).toBe(1);

  tick(LOCK_MS);
  expect(link()).toBeEnabled();
  // After 30 ticks the count is 0 and the link is open, yet the timer is still alive. The 31st
  // tick finds 0 and stops it.
  expect(jest.getTimerCount()).toBe(1);
  tick(RESEND_TICK_MS);
  expect(jest.getTimerCount()).toBe(0);
  expect(text().props.children).toBe('Resend OTP ');

  fireEvent.press(link());
  expect(handleOnResend).toHaveBeenCalledTimes(1);
  expect(link()).toBeDisabled();
  expect(jest.getTimerCount()).toBe(1);
  tick(RESEND_TICK_MS);
  expect(text()).toHaveTextContent('Resend OTP in 29');
});

test('a burst of taps sends one request, and the link opens again after the lock', () => {
  const handleOnResend = jest.fn();
  render(<Resend handleOnResend={handleOnResend} />);
  tick(LOCK_MS);
  // Taps that land before the locked link is drawn again: one render for all five.
  act(() => {
    // The link is not redrawn between these presses, so its disabled state cannot stop the last
    // four; something that takes effect before a render has to.
    for (let i = 0; i < 5; i++) fireEvent.press(link());
  });
  expect(handleOnResend).toHaveBeenCalledTimes(1);
  expect(link()).toBeDisabled();

  // Whatever blocked the burst must be released with the lock, or this press would be lost.
  tick(LOCK_MS);
  fireEvent.press(link());
  expect(handleOnResend).toHaveBeenCalledTimes(2);
});

test('locked, it is drawn in black at normal weight; open, bold in the colour given', () => {
  render(<Resend handleOnResend={() => {}} linkColor={Colors.linkClassic} />);
  const style = () => StyleSheet.flatten(text().props.style);
  expect(style()).toMatchObject({ color: palette.black, ...getFontFamilyByWeight('normal') });
  tick(LOCK_MS);
  expect(style()).toMatchObject({ color: Colors.linkClassic, ...getFontFamilyByWeight('bold') });
});

test('leaving the screen stops the countdown', () => {
  const { unmount } = render(<Resend handleOnResend={() => {}} />);
  // Leaves in mid-countdown, with 25 seconds to go, while the timer is surely running.
  tick(5 * RESEND_TICK_MS);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
