/*
 * Drives the rendered code input through the shared kit: digits, taps, key presses and SMS codes
 * go in, and the tests read back the box values, the order of focus requests and the code in the
 * store. Focus is simulated, so the box under focus is what the kit recorded from its events, not
 * what a device reports. Time is fake too, and a stored code or a callback shows up only after the
 * test advances the clock. An SMS test has to switch the auto-fill flag on before rendering,
 * because the provider reads it once at mount.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { OTPInput } from '../OTPInput';
import {
  box,
  boxValues,
  focus,
  focusedBox,
  press,
  renderWithOtp,
  setUpOtp,
  tap,
  tree,
  type,
  typeCode,
  wait,
} from './otpKit';
import type { FocusMode } from './otpKit';
import { Colors } from '../../../../ui/theme/colors';

/**
 * Called at module level because it registers the hooks that run around each test. The object
 * comes back empty and is filled before a test starts, so read kit.store and kit.platform at the
 * time of use; destructuring them here would give undefined.
 */
const kit = setUpOtp();
/**
 * A function, since the store is new in each test and the code changes during one.
 */
const stored = () => kit.store.getState().App.Authentication.otp;
/**
 * Wrapped in act because some tests change a flag while the input is mounted, and the new look
 * must be drawn before it is checked.
 */
const setFlag = (flag: string, value: boolean) =>
  act(() => {
    kit.store.dispatch.Setting.setFlag({ flag, value });
  });
/** Six boxes with "1".."6", the stored code settled. */
function filled() {
  renderWithOtp(kit.store, <OTPInput />);
  typeCode('123456');
  // The full code reaches the store 10 ms after the last digit.
  wait(10);
  expect(stored()).toBe('123456');
  // Completing the code has already dismissed the keyboard once; clearing the spy lets a test
  // count only what it causes itself.
  kit.dismiss.mockClear();
}

describe('typing', () => {
  test.each<FocusMode>(['device', 'browser'])(
    'six digits move the focus along and store the code only at the last (%s focus)',
    mode => {
      // Set before rendering, since the first focus is asked for at mount. The kit puts the mode
      // back to 'device' before each test.
      focus.mode = mode;
      renderWithOtp(kit.store, <OTPInput />);
      expect(focusedBox()).toBe(0);
      // A leftover value gives the check for "" below its meaning: if typing pushed nothing, the
      // store would still hold "stale".
      kit.store.dispatch.App.setOtp('stale');

      typeCode('12345');
      expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '']);
      expect(focusedBox()).toBe(5);
      wait(10);
      // Each advance pushes "", not the digits so far.
      expect(stored()).toBe('');
      expect(kit.dismiss).not.toHaveBeenCalled();

      type(5, '6');
      // 9 ms and then 1 ms pin the delay: nothing is stored at 9, the whole code is there at 10.
      wait(9);
      expect(stored()).toBe('');
      wait(1);
      expect(stored()).toBe('123456');
      expect(kit.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // The text is judged as a whole, so "1a" is refused although it starts with a digit, and so is a
  // digit outside 0 to 9 in another script.
  test.each(['a', '-', ' ', '1a', '٣'])('%p leaves the box as it was', text => {
    renderWithOtp(kit.store, <OTPInput />);
    type(0, '4');
    // Mounting and typing the 4 have already asked for focus, so the test compares against this
    // count rather than zero.
    const calls = focus.calls.length;
    type(1, text);
    expect(boxValues()).toEqual(['4', '', '', '', '', '']);
    expect(focus.calls).toHaveLength(calls);
  });

  test('changing the last box pushes all six, an emptied one counting as empty', () => {
    filled();
    // Emptying box 5 leaves "1" to "5" and an empty string, which join to "12345". This incomplete
    // code is stored but must not close the keyboard.
    type(5, '');
    wait(10);
    expect(stored()).toBe('12345');
    expect(kit.dismiss).not.toHaveBeenCalled();
    type(5, '9');
    wait(10);
    expect(stored()).toBe('123459');
  });
});

describe('focus', () => {
  test('tapping box 3 while all are empty walks the focus back to box 0', () => {
    renderWithOtp(kit.store, <OTPInput />);
    // Drops the request made at mount, so that the list holds only what the tap causes.
    focus.calls.length = 0;
    tap(3);
    // Each focus event that lands in a box after an empty one asks for the box before it: 3 asks
    // for 2, 2 for 1, 1 for 0, where the walk ends.
    expect(focus.calls).toEqual(['OTPInput2', 'OTPInput1', 'OTPInput0']);
    expect(focusedBox()).toBe(0);
  });

  test('tapping box 2 of a full code empties boxes 2 to 5 and the stored code', () => {
    filled();
    tap(2);
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    expect(focusedBox()).toBe(2);
    wait(10);
    expect(stored()).toBe('');
  });
});

describe('keys', () => {
  test('Backspace in an empty box after a filled one empties that one and moves there', () => {
    renderWithOtp(kit.store, <OTPInput />);
    typeCode('1234');
    expect(focusedBox()).toBe(4);
    // Box 4 is still empty here, so the key acts on box 3: "1234" becomes "123" and the focus goes
    // back by one.
    press(4, 'Backspace');
    expect(boxValues()).toEqual(['1', '2', '3', '', '', '']);
    expect(focusedBox()).toBe(3);
  });

  test.each<[string, () => void, number]>([
    ['an empty box 0', () => {}, 0],
    // Box 1 was never filled: the driver tapped box 2 after typing into box 0.
    [
      'a box whose previous box was never filled',
      () => {
        type(0, '7');
        tap(2);
      },
      2,
    ],
  ])('Backspace in %s does nothing', (_label, arrange, at) => {
    renderWithOtp(kit.store, <OTPInput />);
    arrange();
    const before = boxValues();
    const calls = focus.calls.length;
    press(at, 'Backspace');
    expect(boxValues()).toEqual(before);
    expect(focus.calls).toHaveLength(calls);
  });

  // The moved focus then empties the box it lands in and those after it, as a tap would.
  test.each<[string, number, string[], string]>([
    ['a filled box moves the focus on', 2, ['OTPInput3'], '123'],
    ['the last box keeps it', 5, [], '123456'],
  ])('another key in %s', (_label, at, calls, left) => {
    filled();
    focus.calls.length = 0;
    // Only the key event is sent, with no text change, so the 8 itself enters no box. From box 2
    // the focus goes to box 3, which empties boxes 3 to 5 and leaves "123".
    press(at, '8');
    expect(focus.calls).toEqual(calls);
    expect(boxValues().join('')).toBe(left);
  });

  test('another key in an empty box leaves the move to the change that follows', () => {
    renderWithOtp(kit.store, <OTPInput />);
    focus.calls.length = 0;
    press(0, '8');
    expect(focus.calls).toEqual([]);
  });
});

describe('code from an SMS', () => {
  // Must run before rendering: the provider looks at the flag only in its mount effect, and
  // without a running listener a delivered code goes nowhere.
  const listen = () =>
    kit.store.dispatch.Setting.setFlag({ flag: 'enable-auto-fill-otp', value: true });
  const deliver = (code: string) =>
    act(() => {
      kit.platform.sms.deliverCode(code);
    });

  test('fills the boxes, stores the code 10 ms later and calls onAutoFillOTP after 500 ms', () => {
    listen();
    const onAutoFillOTP = jest.fn();
    renderWithOtp(kit.store, <OTPInput onAutoFillOTP={onAutoFillOTP} />);
    wait(100);
    deliver('654321');
    expect(boxValues()).toEqual(['6', '5', '4', '3', '2', '1']);
    wait(10);
    expect(stored()).toBe('654321');
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
    // Counted from the delivery, 10 + 489 makes 499 ms, so the next millisecond is the 500th.
    wait(489);
    expect(onAutoFillOTP).not.toHaveBeenCalled();
    wait(1);
    expect(onAutoFillOTP).toHaveBeenCalledTimes(1);
    expect(onAutoFillOTP).toHaveBeenCalledWith();
  });

  test('a second code within the 500 ms replaces the first and is the one verified', () => {
    listen();
    const seen: string[] = [];
    // Reads the store at the moment of the call, which shows the code a verification would use
    // then.
    renderWithOtp(kit.store, <OTPInput onAutoFillOTP={() => seen.push(stored())} />);
    deliver('111111');
    wait(300);
    deliver('222222');
    // Now 799 ms after the first code and 499 after the second. An empty list proves that the
    // first code's timer was dropped, not merely that it ran late.
    wait(499);
    expect(seen).toEqual([]);
    wait(1);
    expect(seen).toEqual(['222222']);
    wait(1000);
    expect(seen).toEqual(['222222']);
  });

  test('leaving the screen within the 500 ms drops the call', () => {
    listen();
    const onAutoFillOTP = jest.fn();
    const view = renderWithOtp(kit.store, <OTPInput onAutoFillOTP={onAutoFillOTP} />);
    deliver('654321');
    wait(200);
    // Removes the input but keeps the provider mounted, so a pending timer has to be cancelled by
    // the input itself.
    view.rerender(tree(kit.store, null));
    wait(1000);
    expect(onAutoFillOTP).not.toHaveBeenCalled();
  });

  test('a code the provider still holds is applied when a new input mounts', () => {
    listen();
    const onAutoFillOTP = jest.fn();
    const view = renderWithOtp(kit.store, <OTPInput />);
    deliver('987654');
    // Lets the first input's 500 ms run out, so that nothing of it is pending when the second one
    // mounts.
    wait(600);
    view.rerender(tree(kit.store, null));
    // The next screen empties the stored code on mount, as the OTP screen does.
    kit.store.dispatch.App.setOtp('');
    focus.calls.length = 0;

    view.rerender(tree(kit.store, <OTPInput onAutoFillOTP={onAutoFillOTP} />));
    expect(boxValues()).toEqual(['9', '8', '7', '6', '5', '4']);
    // No first focus to empty the boxes again.
    expect(focus.calls).toEqual([]);
    wait(10);
    expect(stored()).toBe('987654');
    // No new SMS came, so the 500 ms run from the mount: 10 + 490.
    wait(490);
    expect(onAutoFillOTP).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('verify broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('verify broke'))],
  ])('an onAutoFillOTP that %s is logged, the fill kept', async (_label, onAutoFillOTP) => {
    listen();
    renderWithOtp(kit.store, <OTPInput onAutoFillOTP={onAutoFillOTP} />);
    deliver('135790');
    // The async act also lets promise callbacks run, without which the rejected case would not
    // have been logged by the time of the check.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(kit.error).toHaveBeenCalledWith('Failed to auto fill the OTP', {
      data: { error: expect.any(String) },
    });
    // The error is logged as a JSON string, so it is parsed and only its message compared.
    const { error } = kit.error.mock.calls[0][1].data;
    expect(JSON.parse(error)).toMatchObject({ message: 'verify broke' });
    expect(boxValues().join('')).toBe('135790');
    expect(stored()).toBe('135790');
  });
});

describe('look', () => {
  // Flattening merges the style list into the values that win, so the checks don't depend on which
  // entry sets them.
  const drawn = (i = 0) => StyleSheet.flatten(box(i).props.style);

  test('ids and labels name each box by its number', () => {
    renderWithOtp(kit.store, <OTPInput />);
    for (let i = 0; i < 6; i++) {
      expect(box(i).props.accessibilityLabel).toBe(`OTP Input ${i}`);
      expect(box(i).props).toMatchObject({ maxLength: 1, keyboardType: 'number-pad' });
    }
    // The loop proves boxes 0 to 5 exist; a missing box 6 fixes the number at six.
    expect(screen.queryByTestId('OTPInput6')).toBeNull();
  });

  test('the box shape follows "enable-login-otp-refactor" at every render', () => {
    setFlag('enable-login-otp-refactor', true);
    renderWithOtp(kit.store, <OTPInput />);
    expect(drawn()).toMatchObject({
      width: 50,
      height: 55,
      borderWidth: 1,
      borderColor: Colors.codeBox,
      borderRadius: 5,
      marginHorizontal: 5,
      fontSize: 16,
    });
    // Switched while mounted: unlike the listener flag, this one takes effect without a new mount.
    setFlag('enable-login-otp-refactor', false);
    expect(drawn()).toMatchObject({
      width: 45,
      height: 60,
      borderWidth: 0,
      borderBottomWidth: 1,
      borderColor: 'gray',
      marginHorizontal: 2,
      fontSize: 15,
    });
    expect(drawn()).toMatchObject({ textAlign: 'center', color: 'black' });
  });

  test('with "enable-font-update" the digits take the new medium face and do not scale', () => {
    setFlag('enable-font-update', true);
    renderWithOtp(kit.store, <OTPInput />);
    expect(drawn().fontFamily).toBe('Poppins-Medium');
    expect(box(0).props.allowFontScaling).toBe(false);
    setFlag('enable-font-update', false);
    expect(drawn().fontWeight).toBe('600');
    expect(drawn().fontFamily).not.toBe('Poppins-Medium');
    expect(box(0).props.allowFontScaling).toBe(true);
  });
});
