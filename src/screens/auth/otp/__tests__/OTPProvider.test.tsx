/*
 * Checks what the provider hands to its consumers by mounting a small probe that prints the
 * context value as JSON, then feeding hashes and codes through the in-memory platform. The
 * auto-fill flag is read at mount, so each test sets it before mounting; the hash subscription
 * works without it. Starting and stopping the listener is asynchronous, which is why empty async
 * act calls stand between an action and the checks on the listener.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useOtp } from '../OTPProvider';
import { setUpOtp, tree } from './otpKit';

const kit = setUpOtp();
const autoFill = (value: boolean) =>
  act(() => {
    kit.store.dispatch.Setting.setFlag({ flag: 'enable-auto-fill-otp', value });
  });

function Probe() {
  const { hashCode, otp } = useOtp();
  return <Text testID="probe">{JSON.stringify({ hashCode, otp })}</Text>;
}
/**
 * Parses the printed text anew at each call, so it gives the values of the latest render.
 */
const seen = () => JSON.parse(String(screen.getByTestId('probe').props.children));
const mount = () => render(tree(kit.store, <Probe />));

describe('the listener', () => {
  test('on at mount: listens until unmounted, also when the flag goes off meanwhile', async () => {
    autoFill(true);
    const view = mount();
    // Nothing happens inside; awaiting it lets the promise of startListener settle.
    await act(async () => {});
    expect(kit.platform.sms.isListening()).toBe(true);

    autoFill(false);
    act(() => {
      kit.platform.sms.deliverCode('246810');
    });
    expect(seen().otp).toBe('246810');
    expect(kit.platform.sms.calls()).toEqual(['startListener']);

    view.unmount();
    await act(async () => {});
    expect(kit.platform.sms.calls()).toEqual(['startListener', 'stopListener']);
    // Counts the subscriptions too: unmounting must drop those for hashes and codes as well as
    // stop the listener.
    expect(kit.platform.sms.listenerCount()).toBe(0);
  });

  test('off at mount: no SMS is read until mounted again, even with the flag switched on', async () => {
    autoFill(false);
    const view = mount();
    autoFill(true);
    await act(async () => {});
    // The false result says the code was not delivered, so the empty value below is not just a
    // late render.
    expect(kit.platform.sms.deliverCode('246810')).toBe(false);
    expect(seen().otp).toBe('');
    view.unmount();
    expect(kit.platform.sms.calls()).toEqual([]);

    mount();
    await act(async () => {});
    expect(kit.platform.sms.calls()).toEqual(['startListener']);
  });

  test('a listener that fails to start is logged; typing by hand still works', async () => {
    autoFill(true);
    // Has to come before mounting, because the mount effect makes the call that is to fail.
    kit.platform.sms.failNext('startListener');
    mount();
    await act(async () => {});
    expect(kit.warn).toHaveBeenCalledWith(
      'SMS code listener failed',
      expect.objectContaining({ triggerMethod: 'startListener' }),
    );
    expect(seen()).toEqual({ hashCode: '', otp: '' });
  });
});

test('codes: each non-empty one replaces the last, an empty one is ignored', () => {
  autoFill(true);
  mount();
  const deliver = (code: string) =>
    act(() => {
      kit.platform.sms.deliverCode(code);
    });
  deliver('111111');
  deliver('');
  expect(seen().otp).toBe('111111');
  deliver('222222');
  expect(seen().otp).toBe('222222');
});

test('the hash is the first non-empty first entry, whatever the flag', () => {
  autoFill(false);
  kit.platform.sms.setHashes(['h4sh1', 'other']);
  mount();
  expect(seen().hashCode).toBe('h4sh1');
  // None of these lists has a usable first entry. In the last one "later" is not taken, as only
  // the first position counts.
  for (const list of [[], [''], ['', 'later']]) {
    act(() => kit.platform.sms.setHashes(list));
    expect(seen().hashCode).toBe('h4sh1');
  }
  act(() => kit.platform.sms.setHashes(['n3w']));
  expect(seen().hashCode).toBe('n3w');
});

test('outside a provider both values are empty', () => {
  render(<Probe />);
  expect(seen()).toEqual({ hashCode: '', otp: '' });
});
