/*
 * Runs one suite of behaviour tests against both sign-in screens, then compares their looks side
 * by side. The `GENERATIONS` table holds what may differ between them, and the shared tests read
 * their expectations from it. Only the code request's API call and the OTP hook are mocked: typing
 * and pressing go through the real screen, hook and store, and results are read from the rendered
 * tree, the store, the error log and the memory platform's list of opened links. The store
 * outlives a single render, so state a test needs at mount is dispatched before `renderScreen`.
 */
import type { ComponentType } from 'react';
import { Keyboard, StyleSheet, Text as NativeText, TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '../../../../app/store';
import * as api from '../../../../driver/api';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';
import { setUpRoot } from '../../../../shell/navigation/__tests__/rootKit';
import { useOtp } from '../../otp/OTPProvider';
import { OldSignIn, SignIn } from '../index';
import {
  answer,
  buttonDisabled,
  field,
  memory,
  networkError,
  type OtpResult,
  NO_NOTICE,
  pressRequest,
  refused,
  renderScreen,
  requestButton,
  setDriverSupport,
  shownNotices,
  timedOut,
  typeNumber,
} from './signInKit';
import { Colors } from '../../../../ui/theme/colors';

// Only `generateOtp` is replaced; the rest of the API module stays real, so the store effect still
// turns its result into success or refusal.
jest.mock('../../../../driver/api', () => ({
  ...jest.requireActual('../../../../driver/api'),
  generateOtp: jest.fn(),
}));
jest.mock('../../otp/OTPProvider', () => ({ useOtp: jest.fn() }));

const logs = setUpRoot();

/**
 * Exactly ten digits, the length at which the button becomes usable.
 */
const NUMBER = '9171234567';
const SENT = answer({ isSuccess: true, data: { code: 'SUCCESS' } });
const SUPPORT = {
  terms: 'https://kovani.example/terms',
  privacy_policy: 'https://kovani.example/privacy',
  registrationURL: 'https://kovani.example/apply',
};

let dismiss: jest.SpyInstance;

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  jest.mocked(useOtp).mockReturnValue({ hashCode: 'app-hash', otp: '' });
  // The reset drops the call count and any result set by an earlier test, such as a promise held
  // open; success is then the default answer.
  jest.mocked(api.generateOtp).mockReset().mockResolvedValue(SENT);
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});

/**
 * A promise the test settles by hand, to look at the screen while a request is running. The
 * executor runs at once, so `resolve` is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

const flagTo = (flag: string, value: unknown) =>
  act(() => {
    store.dispatch.Setting.setFlag({ flag, value });
  });

/**
 * Reads back the route parameters that the probe screen prints as JSON. It throws while the code
 * screen is not open, so it also proves the navigation.
 */
const otpParams = () => JSON.parse(String(screen.getByTestId('OtpProbe').props.children));
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map(node => {
    const children = node.props.children as unknown;
    // Text mixed with expressions in JSX arrives as an array of pieces; joining them gives the
    // string as displayed.
    return Array.isArray(children) ? children.join('') : String(children);
  });
/**
 * The async `act` lets the link handler get through its awaits, `canOpenURL` and then `openURL`,
 * before the caller checks what was opened or logged.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * What the shared tests expect of one screen. `logsLinkFailures` and `dismissesForUpdate` mirror
 * the behaviour switches that the screen hands to `useSignIn`.
 */
interface Generation {
  name: string;
  Screen: ComponentType;
  /** Trailing arguments of the screen's log calls. */
  tags: unknown[];
  placeholder: string;
  colours: { enabled: string; disabled: string };
  logsLinkFailures: boolean;
  dismissesForUpdate: boolean;
}

/**
 * The older screen's `tags` are an empty list, not a list holding undefined: without tags the hook
 * calls the logger with two arguments, and the expected call must have the same length.
 */
const GENERATIONS: Generation[] = [
  {
    name: 'refactored',
    Screen: SignIn,
    tags: [{ feature: 'signin' }],
    placeholder: 'Enter Mobile Number',
    colours: { enabled: Colors.button, disabled: Colors.buttonDisabled },
    logsLinkFailures: true,
    dismissesForUpdate: true,
  },
  {
    name: 'older',
    Screen: OldSignIn,
    tags: [],
    placeholder: 'Mobile Number',
    colours: { enabled: Colors.buttonClassic, disabled: Colors.buttonClassicDisabled },
    logsLinkFailures: false,
    dismissesForUpdate: false,
  },
];

describe.each(GENERATIONS)('$name sign-in screen', generation => {
  const { Screen } = generation;

  describe('number entry', () => {
    // Each change loses its first non-digit and then the blanks at its ends. "917--" becomes
    // "917-", four characters, so the button stays disabled; "917 1234567" becomes ten digits and
    // enables it.
    test.each([
      ['three digits and a dash keep the digits', '917-', '917', true],
      ['a paste loses only its opening bracket', '(917) 1234', '917) 1234', true],
      ['only the first of two dashes goes', '917--', '917-', true],
      ['a leading blank is the first non-digit', ' 9171234567', '9171234567', false],
      ['a blank among the digits goes', '917 1234567', '9171234567', false],
      ['a letter alone leaves nothing', 'a', '', true],
      ['nine digits', '917123456', '917123456', true],
      ['ten digits', '9171234567', '9171234567', false],
    ])('%s', (_label, typed, kept, disabled) => {
      renderScreen(Screen);
      typeNumber(typed);
      expect(field().props.value).toBe(kept);
      expect(buttonDisabled()).toBe(disabled);
    });

    test('the tenth digit dismisses the keyboard and enables the button; deleting one disables it', () => {
      renderScreen(Screen);
      expect(buttonDisabled()).toBe(true);
      typeNumber('917123456');
      expect(dismiss).not.toHaveBeenCalled();
      typeNumber(NUMBER);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(buttonDisabled()).toBe(false);
      typeNumber('917123456');
      expect(buttonDisabled()).toBe(true);
      // Still one: the keyboard is dismissed only by a change that leaves ten characters, and this
      // one left nine.
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    test('the field takes the focus 500 ms after mount, and not when the screen left first', () => {
      // The spy sits on the prototype because the input instance does not exist until the screen
      // is rendered.
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      const first = renderScreen(Screen);
      // 499 ms and then one more pin the delay at exactly 500 ms from both sides.
      act(() => jest.advanceTimersByTime(499));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
      first.unmount();

      focus.mockClear();
      const second = renderScreen(Screen);
      act(() => jest.advanceTimersByTime(400));
      second.unmount();
      // 400 ms had passed before the unmount, so a timer that was not cleared would fire within
      // this second.
      act(() => jest.advanceTimersByTime(1000));
      expect(focus).not.toHaveBeenCalled();
    });

    test('the prefix darkens while the field has the focus or holds text', () => {
      renderScreen(Screen);
      const prefixColour = () =>
        StyleSheet.flatten(screen.getByTestId('CountryCodeText').props.style).color;
      const light = prefixColour();
      fireEvent(field(), 'focus');
      const dark = prefixColour();
      expect(dark).not.toBe(light);
      fireEvent(field(), 'blur');
      expect(prefixColour()).toBe(light);
      // No focus event precedes this, so the text alone must darken the prefix.
      typeNumber('9');
      expect(prefixColour()).toBe(dark);
    });
  });

  describe('code request', () => {
    test.each([
      ['the provider hash', 'app-hash'],
      ['"" while the provider has none', ''],
    ])('success opens the code screen with the number and %s', async (_label, hashCode) => {
      jest.mocked(useOtp).mockReturnValue({ hashCode, otp: '' });
      renderScreen(Screen);
      typeNumber(NUMBER);
      await pressRequest();
      // The same hash must reach both the API call and the code screen's parameters, since
      // `handleSubmit` reads it once and uses that value for both.
      expect(api.generateOtp).toHaveBeenCalledWith(NUMBER, hashCode);
      expect(otpParams()).toEqual({ mobileNumber: NUMBER, msgHashCode: hashCode });
      expect(store.getState().Authentication.mobileNumber).toBe(NUMBER);
    });

    test('while the request runs: spinner, field and button disabled, a second tap ignored', async () => {
      const pending = deferred<typeof SENT>();
      jest.mocked(api.generateOtp).mockReturnValue(pending.promise);
      renderScreen(Screen);
      typeNumber(NUMBER);
      // Returns although the promise is still open: `handleSubmit` is left waiting at its
      // dispatch, and that is the state checked below.
      await pressRequest();

      expect(screen.getByTestId('LoadingSpinnerIcon').props.accessibilityLabel).toBe(
        'Loading Spinner Icon',
      );
      expect(screen.queryByText('Generate OTP')).toBeNull();
      expect(field().props.editable).toBe(false);
      expect(buttonDisabled()).toBe(true);
      // The button is disabled and `handleSubmit` also returns early while a request is in flight,
      // so the API call count stays at one.
      await pressRequest();
      expect(api.generateOtp).toHaveBeenCalledTimes(1);

      // Resolving inside an async `act` lets the rest of `handleSubmit` run, including the
      // navigation, before the probe is looked up.
      await act(async () => pending.resolve(SENT));
      expect(screen.getByTestId('OtpProbe')).toBeTruthy();
    });

    // The blocked code stands twice, but `isBlockedRefusal` reads only the one at the top level of
    // the body. The next 401 carries its code only under `error`, so it shows the helpdesk line
    // alone.
    const blockedBody = {
      isSuccess: false,
      code: 'UNAUTHORIZED_BLOCKED',
      error: { code: 'UNAUTHORIZED_BLOCKED', message: 'Blocked' },
    };
    const blocked = refused(401, blockedBody);
    const unauthorized = refused(401, { isSuccess: false, error: { code: 'UNAUTHORIZED' } });
    // Columns are the label, what the API call gives back, the refusal the screen should receive,
    // and the notices that should show. A 401 is passed on as its whole response, other answers as
    // their `error.code`. That is why the blocked code on a 403 brings up no notice: the screen
    // sees just "FORBIDDEN".
    test.each([
      [
        'a blocked driver (401 with the blocked code)',
        blocked,
        blocked.response,
        { helpdesk: true, deactivated: true },
      ],
      ['a 401 without the blocked code', unauthorized, unauthorized.response, { helpdesk: true }],
      [
        'no driver under the number',
        refused(404, { isSuccess: false, error: { code: 'DRIVER_PROFILE_ERROR_NOTEXIST' } }),
        'DRIVER_PROFILE_ERROR_NOTEXIST',
        { noRecord: true },
      ],
      [
        'the blocked code on another status',
        refused(403, { code: 'UNAUTHORIZED_BLOCKED', error: { code: 'FORBIDDEN' } }),
        'FORBIDDEN',
        {},
      ],
      ['another code', refused(400, { error: { code: 'OTP_LIMIT' } }), 'OTP_LIMIT', {}],
      ['a lost connection', networkError(), '', {}],
      ['a time-out', timedOut(), '', {}],
    ])('refusal: %s', async (_label, result, rejection, notices) => {
      // Failures are resolved, not rejected: `generateOtp` hands back the error as its result, and
      // the store effect makes a refusal of it.
      jest.mocked(api.generateOtp).mockResolvedValue(result);
      renderScreen(Screen);
      typeNumber(NUMBER);
      await pressRequest();

      // The case names only the notices that show; the spread fills in false for the others, so an
      // extra notice fails too.
      expect(shownNotices()).toEqual({ ...NO_NOTICE, ...notices });
      expect(screen.queryByTestId('OtpProbe')).toBeNull();
      expect(field().props.value).toBe(NUMBER);
      expect(buttonDisabled()).toBe(false);
      // Comparing the whole call list also proves that the refusal was logged once, and with the
      // right number of arguments.
      expect(logs.error.mock.calls).toEqual([
        [
          'Generate OTP failed.',
          {
            triggerSource: 'generateOtp',
            triggerMethod: 'handleSubmit',
            entity: 'SignIn',
            phone: NUMBER,
            data: { error: expect.any(String) },
          },
          ...generation.tags,
        ],
      ]);
      const written = logs.error.mock.calls[0][1].data.error;
      // The expected value takes the same trip through JSON, so both sides have lost whatever JSON
      // cannot carry.
      expect(JSON.parse(written)).toEqual(JSON.parse(JSON.stringify(rejection)));
    });

    test('the no-record notice stays through a retry and goes at the next edit', async () => {
      const notExist = refused(404, { error: { code: 'DRIVER_PROFILE_ERROR_NOTEXIST' } });
      jest.mocked(api.generateOtp).mockResolvedValue(notExist);
      renderScreen(Screen);
      typeNumber(NUMBER);
      await pressRequest();
      expect(shownNotices().noRecord).toBe(true);

      // Holding the retry open shows the moment in between: a new request does not clear the old
      // refusal, only its own refusal replaces it.
      const retry = deferred<OtpResult>();
      jest.mocked(api.generateOtp).mockReturnValue(retry.promise);
      await pressRequest();
      expect(shownNotices().noRecord).toBe(true);
      await act(async () => retry.resolve(notExist));
      expect(shownNotices().noRecord).toBe(true);

      // An edit sets the error back to its empty start value, and all notices go with it.
      typeNumber('917123456');
      expect(shownNotices()).toEqual(NO_NOTICE);
    });
  });

  describe('hotlines', () => {
    test('after a 401: even positions left, odd right; a tap dials the number', async () => {
      // Positions count from zero: entries 0 and 2 go to the left column, entry 1 to the right.
      setDriverSupport({ support: ['(02) 8123 4567', '09171110000', '8888'] });
      jest.mocked(api.generateOtp).mockResolvedValue(refused(401, { isSuccess: false }));
      renderScreen(Screen);
      typeNumber(NUMBER);
      await pressRequest();

      expect(texts('LandlineHyperLinkText')).toEqual(['(02) 8123 4567', '8888']);
      expect(texts('HelpEmailHyperLinkText')).toEqual(['09171110000']);
      expect(screen.getAllByLabelText('Landline Hyper Link Text')).toHaveLength(2);
      await press('HelpEmailHyperLinkText');
      expect(memory().links.opened).toEqual(['tel:09171110000']);
    });

    // The helpdesk line depends on the 401 alone, while the columns need an array of hotlines;
    // without one the hook gives null.
    test('without a support list the helpdesk line shows alone', async () => {
      jest.mocked(api.generateOtp).mockResolvedValue(refused(401, { isSuccess: false }));
      renderScreen(Screen);
      typeNumber(NUMBER);
      await pressRequest();
      expect(shownNotices().helpdesk).toBe(true);
      expect(screen.queryAllByTestId('LandlineHyperLinkText')).toEqual([]);
      expect(screen.queryAllByTestId('HelpEmailHyperLinkText')).toEqual([]);
    });
  });

  describe('links', () => {
    test('terms and privacy open even when the system says it cannot; "Apply here" opens the form', async () => {
      setDriverSupport(SUPPORT);
      // The handler asks `canOpenURL` but ignores its answer, so a "no" must not stop the links
      // from opening.
      memory().links.setCanOpen(false);
      renderScreen(Screen);
      await press('Terms&ConditionsHyperLink');
      await press('PrivacyPolicyText');
      await press('ApplyHereEventLink');
      expect(memory().links.opened).toEqual([
        SUPPORT.terms,
        SUPPORT.privacy_policy,
        SUPPORT.registrationURL,
      ]);
      expect(logs.error).not.toHaveBeenCalled();
    });

    // `openRegistration` checks for an address before it calls the link handler, so the
    // invalid-address error, which terms and privacy can raise, never arises here.
    test('with no application address, "Apply here" does nothing and logs nothing', async () => {
      setDriverSupport({ ...SUPPORT, registrationURL: '' });
      renderScreen(Screen);
      await press('ApplyHereHyperLinkText');
      expect(memory().links.opened).toEqual([]);
      expect(logs.error).not.toHaveBeenCalled();
    });

    test(`a link that fails is ${generation.logsLinkFailures ? 'logged' : 'ignored'}`, async () => {
      setDriverSupport({ terms: SUPPORT.terms });
      const failure = new Error('no handler');
      // Fails just the next `openURL`, which is the terms link. The privacy link fails earlier, on
      // its undefined address, before the platform is asked.
      memory().links.failNext('openURL', failure);
      renderScreen(Screen);
      await press('Terms&ConditionsHyperLink');
      // No privacy address was ever loaded: that fails too.
      await press('PrivacyPolicyHyperLink');

      expect(memory().links.opened).toEqual([]);
      // The tag is expected for link failures whatever the generation's `tags` are, because the
      // handler passes it directly.
      const record = (triggerSource: string | undefined, error: unknown) => [
        'Unable to open link.',
        { triggerSource, triggerMethod: 'handleOnPressLink', entity: 'SignIn', data: { error } },
        { feature: 'signin' },
      ];
      expect(logs.error.mock.calls).toEqual(
        generation.logsLinkFailures
          ? [record(SUPPORT.terms, failure), record(undefined, expect.any(Error))]
          : [],
      );
    });
  });

  test('font scaling follows "enable-font-update": off everywhere while on, on everywhere while off', () => {
    const view = renderScreen(Screen);
    // The set reduces all texts and inputs to their distinct values: one entry means they agree,
    // and a single element that differs would add a second.
    const scaling = () => [
      ...new Set(
        [...screen.UNSAFE_getAllByType(NativeText), ...screen.UNSAFE_getAllByType(TextInput)].map(
          node => node.props.allowFontScaling,
        ),
      ),
    ];
    expect(scaling()).toEqual([false]);
    expect(StyleSheet.flatten(field().props.style).fontWeight).toBeUndefined();

    view.unmount();
    // Dispatched between two renders, so the second screen is mounted with the flag already off.
    flagTo('enable-font-update', false);
    renderScreen(Screen);
    expect(scaling()).toEqual([true]);
    expect(StyleSheet.flatten(field().props.style).fontWeight).toBe('bold');
  });

  test(`the keyboard ${generation.dismissesForUpdate ? 'makes' : 'does not make'} way for a due update`, () => {
    act(() => {
      store.dispatch.Setting.setUpdateDetails({ version: '6.6.0', isDeadline: false });
    });
    renderScreen(Screen);
    // An update is already set at mount, so the refactored screen dismisses once there. The second
    // dispatch changes the details and runs the effect again, giving [1, 2]; `isDeadline` plays no
    // part in it.
    const atMount = dismiss.mock.calls.length;
    act(() => {
      store.dispatch.Setting.setUpdateDetails({ version: '6.7.0', isDeadline: true });
    });
    expect([atMount, dismiss.mock.calls.length]).toEqual(
      generation.dismissesForUpdate ? [1, 2] : [0, 0],
    );
  });

  test('its own look: placeholder and button colours', () => {
    renderScreen(Screen);
    const background = () => StyleSheet.flatten(requestButton().props.style).backgroundColor;
    // Comparing with `field()` ties the placeholder to the number input itself, not just to some
    // input on the screen.
    expect(screen.getByPlaceholderText(generation.placeholder)).toBe(field());
    expect(background()).toBe(generation.colours.disabled);
    typeNumber(NUMBER);
    expect(background()).toBe(generation.colours.enabled);
  });

  test('hosts the location-access modal', () => {
    renderScreen(Screen);
    expect(screen.queryByTestId('SignInLocationAccessModal')).toBeNull();
    // Raised after mount, so the hosted modal has to follow the store by itself.
    act(() => {
      store.dispatch.Setting.setLoginModalAccess(true);
    });
    expect(screen.getByTestId('SignInLocationAccessModal')).toBeTruthy();
  });
});

test('the two looks differ where they should: frame, logo, flag and divider', () => {
  // Parts that only one look has are read with `queryBy`, which gives null when absent; the flag
  // and logo use `getBy` and must exist in both.
  const look = () => ({
    plazoLogo: screen.queryByTestId('PlazoLogo') !== null,
    keyboardView: screen.queryByTestId('KovaniPlazoKeyboardView') !== null,
    subScroll: screen.queryByTestId('KovaniPlazoSubScrollView') !== null,
    divider: screen.queryByText('|') !== null,
    flagSize: StyleSheet.flatten(screen.getByTestId('CountryCodeFlag').props.style).width,
    flagAlt: screen.getByTestId('CountryCodeFlag').props.alt,
    logoAlt: screen.getByTestId('DriverAppLogo').props.alt,
  });
  const refactored = renderScreen(SignIn);
  expect(look()).toEqual({
    plazoLogo: false,
    keyboardView: false,
    subScroll: false,
    divider: true,
    flagSize: 35,
    flagAlt: "Country's Flag",
    logoAlt: 'Kovani X Trundo',
  });
  refactored.unmount();
  renderScreen(OldSignIn);
  expect(look()).toEqual({
    plazoLogo: true,
    keyboardView: true,
    subScroll: true,
    divider: false,
    flagSize: 34,
    flagAlt: "Country's Flag",
    logoAlt: 'Kovani X Trundo',
  });
});
