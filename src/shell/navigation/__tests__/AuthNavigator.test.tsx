import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '../../../app/store';
import * as api from '../../../driver/api';
import { httpAnswer } from '../../../testing/storeKit';
import { forgetAuthScreens } from '../../auth/screens';
import { navigate, navigationRef } from '../../../navigation';
import { renderNavigator, setUpRoot } from './rootKit';

// The signed-out stack as the app builds it: the real sign-in and code screens of each
// generation on the real native stack.

jest.mock('../../../driver/api', () => ({
  ...jest.requireActual('../../../driver/api'),
  generateOtp: jest.fn(),
}));

setUpRoot();

const NUMBER = '9171234567';

beforeEach(() => {
  jest.mocked(api.generateOtp).mockResolvedValue(
    httpAnswer({
      isSuccess: true,
      data: { code: 'SUCCESS' },
    }) as api.DriverApiResult<api.OtpSent>,
  );
});
afterEach(forgetAuthScreens);

/** The signed-out stack's routes, bottom first, with their keys. */
const authRoutes = () => {
  const auth = navigationRef.getRootState()?.routes[0]?.state;
  return (auth?.routes ?? []).map(({ name, key }) => ({ name, key }));
};

/** Signed out, on the sign-in screen of the chosen generation, with the number asked a code for. */
async function onCodeScreen(refactored: boolean) {
  store.dispatch.Setting.setFlag({ flag: 'enable-login-otp-refactor', value: refactored });
  store.dispatch.App.setReady(true);
  renderNavigator();
  fireEvent.changeText(screen.getByTestId('MobileNumberPlaceHolderText'), NUMBER);
  await act(async () => {
    fireEvent.press(screen.getByTestId('SubmitbuttonEvent'));
  });
  expect(screen.getByTestId('BackArrowLeftButton')).toBeTruthy();
}

describe.each([
  ['refactored', true],
  ['older', false],
])('%s screens', (_name, refactored) => {
  test('the back arrow returns to the sign-in screen below, the number still typed', async () => {
    await onCodeScreen(refactored);
    const [signIn] = authRoutes();
    expect(authRoutes().map(r => r.name)).toEqual(['SignIn', 'OTP']);

    fireEvent.press(screen.getByTestId('BackArrowLeftButton'));

    // The same route, not a new one pushed on top: the stack shrinks back to it.
    expect(authRoutes()).toEqual([signIn]);
    expect(screen.getByTestId('MobileNumberPlaceHolderText').props.value).toBe(NUMBER);
    expect(screen.queryByTestId('BackArrowLeftButton')).toBeNull();
  });

  test('going to the code screen again pushes a fresh one with the new parameters', async () => {
    await onCodeScreen(refactored);
    const [, firstCode] = authRoutes();
    fireEvent.press(screen.getByTestId('BackArrowLeftButton'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('SubmitbuttonEvent'));
    });
    const [, secondCode] = authRoutes();
    expect(authRoutes().map(r => r.name)).toEqual(['SignIn', 'OTP']);
    expect(secondCode.key).not.toBe(firstCode.key);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      mobileNumber: NUMBER,
      msgHashCode: expect.any(String),
    });
  });
});

test('a request for the route shown only renews its parameters', async () => {
  await onCodeScreen(true);
  const before = authRoutes();
  act(() => navigate('OTP', { mobileNumber: '9170000001', msgHashCode: 'other' }));
  expect(authRoutes()).toEqual(before);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    mobileNumber: '9170000001',
    msgHashCode: 'other',
  });
});
