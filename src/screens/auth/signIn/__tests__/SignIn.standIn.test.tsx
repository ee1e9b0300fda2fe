/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { otpOf } from '../../../../../sandbox/services/driver';
import { type Sandbox } from '../../../../../sandbox/server';
import { log } from '../../../../core/logger';
import { SIGNOUT_ACTION } from '../../../../core/store';
import { store } from '../../../../app/store';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';
import { openStandIn } from '../../../../testing/standInPlatform';
import { useOtp } from '../../otp/OTPProvider';
import { SignIn } from '../SignIn';
import { field, renderScreen, requestButton, shownNotices, typeNumber } from './signInKit';

// The code request through the real store effect and HTTP client, against the stand-in.

jest.mock('../../otp/OTPProvider', () => ({ useOtp: jest.fn() }));

let sandbox: Sandbox;
let closeStandIn: () => Promise<void>;
let logError: jest.SpyInstance;

beforeAll(async () => {
  ({ sandbox, close: closeStandIn } = await openStandIn());
});
afterAll(async () => {
  await store.persistence.flush();
  await closeStandIn();
});

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  // One store serves every test here, so each begins with a sign-out, dispatched once a fresh
  // memory platform is in place.
  store.dispatch({ type: SIGNOUT_ACTION });
  for (const level of ['warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  // This spy is kept because `refusalLogs` counts its calls. It is made anew for each test, so a
  // count of one means one refusal in that test.
  logError = jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.mocked(useOtp).mockReturnValue({ hashCode: 'app-hash', otp: '' });
});
afterEach(() => jest.restoreAllMocks());

const refusalLogs = () =>
  logError.mock.calls.filter(([message]) => message === 'Generate OTP failed.');

function request(number: string) {
  renderScreen(SignIn);
  typeNumber(number);
  fireEvent.press(requestButton());
}

/** Waits until the refusal has been handled: logged, and the button usable again. */
async function refusal() {
  await waitFor(() => expect(refusalLogs()).toHaveLength(1));
  // No second wait is needed: `handleSubmit` logs the refusal and ends submitting in one run, with
  // no await between them.
  expect(requestButton().props.accessibilityState?.disabled).toBe(false);
  return refusalLogs()[0];
}

test('the fixture driver gets a code and the code screen', async () => {
  request('9171234567');
  await waitFor(() => expect(screen.getByTestId('OtpProbe')).toBeTruthy());
  expect(otpOf(sandbox, '9171234567')).toMatch(/^\d{6}$/);
  // The sandbox lives as long as the file and collects calls across tests, so the last matching
  // one is taken.
  expect(sandbox.calls.filter(call => call.path === 'generateotp').at(-1)?.body).toEqual({
    phone: '9171234567',
    msgHashCode: 'app-hash',
  });
});

test('the blocked driver sees the deactivated line and the helpdesk; the log holds the answer', async () => {
  request('9171230002');
  const [, context, tags] = await refusal();
  expect(shownNotices()).toEqual({ deactivated: true, helpdesk: true, noRecord: false });
  expect(field().props.value).toBe('9171230002');

  expect(tags).toEqual({ feature: 'signin' });
  expect(context).toMatchObject({ phone: '9171230002', entity: 'SignIn' });
  // A 401 reaches the screen as the whole answer, written as JSON text. Its status brings up the
  // helpdesk line, and the code at the top level of `data` the deactivated line.
  expect(JSON.parse(context.data.error)).toMatchObject({
    status: 401,
    data: { code: 'UNAUTHORIZED_BLOCKED' },
  });
});

test('an unregistered number shows the no-record notice', async () => {
  request('9170000000');
  const [, context] = await refusal();
  expect(shownNotices()).toEqual({ deactivated: false, helpdesk: false, noRecord: true });
  // This refusal is a bare code string, not an answer with a status, so neither 401 notice can
  // show.
  expect(JSON.parse(context.data.error)).toBe('DRIVER_PROFILE_ERROR_NOTEXIST');
});
