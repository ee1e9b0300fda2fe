import { act } from '@testing-library/react-native';
import { apiClient } from '../core/http/client';

/**
 * For every test of the calling file: the calls that mounted screens make on their own through
 * the app's client get no answer. Tests of the frame don't read them, and an answer arriving
 * after a test would update a screen outside it.
 */
export function holdApiCalls(): void {
  const adapter = apiClient.defaults.adapter;
  beforeEach(() => {
    apiClient.defaults.adapter = () => new Promise(() => {});
  });
  afterEach(() => {
    apiClient.defaults.adapter = adapter;
  });
}

/** Lets the effects a test's screens started settle inside the test, the ones that need no server. */
export const flushEffects = () => act(async () => {});

/**
 * For every test of the calling file: Jest's fake timers. The lists batch their cell drawing on
 * timers, which would otherwise redraw them between a test's steps, outside its updates.
 */
export function holdListTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
