/*
 * Mounts the service setting page in a small navigation stack over mocked driver operations, and
 * checks both what it shows and what its Save sends. `record` plays the back end: reads hand out a
 * copy of it, and an accepted auto-accept save replaces it, so a reload shows what was just saved.
 * A test that needs other data changes `record` or `kit.server` before it calls `open`, because
 * `open` reads the record and then mounts the page. Assertions look at accessibility state on the
 * screen or at the request bodies kept by the mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { log } from '../../../../core/logger';
import { getAAStatus, setAAStatus, updateServiceBags } from '../../../../driver/api/operations';
import { navigate } from '../../../../navigation/navigationRef';
import { ChevronDownCircleIcon, ChevronUpCircleIcon } from '../../../../ui/icons';
import { httpAnswer } from '../../../../testing/storeKit';
import {
  endKit,
  kit,
  openScreens,
  refusal,
  resetKit,
  SAVED,
  savedToasts,
  sent,
  settle,
  switchOf,
  toggle,
} from '../../services/__tests__/servicesKit';
import { RadiusSlider } from '../RadiusSlider';
import { ServiceSetting } from '../ServiceSetting';

jest.mock('../../../../driver/api/operations');

/** The back end's auto-accept record, the answer's `data`. */
let record: Record<string, unknown>;
/**
 * While true, the mocked `setAAStatus` answers with a refusal and leaves `record` as it was.
 */
let refuseAA: boolean;

/**
 * The overrides are spread last and only one level deep, so passing `autoAcceptConfigs` replaces
 * the whole map, and the `car` entry is gone unless the caller repeats it.
 */
const autoAccept = (fields: Record<string, unknown> = {}) => ({
  autoaccept_status: true,
  enabled_admin: true,
  lock_status: false,
  lock_end: '',
  maxAutoAcceptRadius: 5,
  defaultAutoAcceptRadius: 1,
  is_walkthrough_done: true,
  aa_long_distance_trip: 12,
  autoAcceptConfigs: { car: { status: true, radius: 2 } },
  ...fields,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // `zipmo` is a service with no entry in the default `autoAcceptConfigs`, which the default
  // radius tests depend on.
  resetKit({ services: { delivery: false, car: true, zipmo: true }, bags: [] });
  kit.store.dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
  kit.store.dispatch.Setting.setFlag({ flag: 'enable-supertaxi', value: true });
  record = { autoAccept: autoAccept() };
  refuseAA = false;
  // The copy is taken when the call is made, so a test may still reassign `record` after this
  // setup, and the page never holds the same objects as the fixture.
  jest
    .mocked(getAAStatus)
    .mockImplementation(async () => httpAnswer({ isSuccess: true, data: structuredClone(record) }));
  // The refusal returns before the assignment, so only an accepted body becomes the record that
  // the next read answers with.
  jest.mocked(setAAStatus).mockImplementation(async body => {
    if (refuseAA) return refusal();
    record = structuredClone(body) as unknown as Record<string, unknown>;
    return httpAnswer({ isSuccess: true, data: {} });
  });
  // Keeps the output quiet while still recording the calls, which the `aaPayload` assertion reads.
  jest.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  endKit();
  // Pending timers are dropped while the fake clock is still installed; once real timers are back
  // there is no fake clock to clear.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty first screen, so the setting page is reached by navigating with parameters instead of
 * being the initial route.
 */
function Start() {
  return null;
}

/** The page of one service, opened as a service row opens it, with the record read. */
async function open(code: string, label: string) {
  // The record has to be in the store before the page mounts, because the tests expect the stored
  // values as soon as `open` returns.
  await kit.store.dispatch.Authentication.getAAStatus();
  await openScreens([
    { name: 'Start', component: Start },
    { name: 'ServiceSetting', component: ServiceSetting },
  ]);
  // `defaultValue` is true for every service opened here, even in the tests where the server has
  // the service off and the page is expected to say so.
  act(() => navigate('ServiceSetting', { code, label, defaultValue: true, hasSwitch: false }));
  await settle();
}

/**
 * These helpers query the screen on every call, so they reflect the latest render; an element kept
 * in a variable across an edit could hold old props.
 */
const saveButton = () => screen.getByTestId('ButtonSaveServices');
const saveDisabled = () => saveButton().props.accessibilityState.disabled as boolean;
const slider = () => screen.getByLabelText('hello world');
/**
 * Calls the slider's change handler directly with a value; no drag gesture is simulated.
 */
const moveSlider = (value: number) => fireEvent(slider(), 'valueChange', value);
const include = () => screen.getByTestId('SwitchAutoAcceptService');
const included = () => include().props.accessibilityState.checked as boolean;
/**
 * Settling after the press lets the mocked requests and the reload finish before anything is
 * asserted.
 */
async function save() {
  fireEvent.press(saveButton());
  await settle();
}
/**
 * The bodies in call order. A refused call is listed too, since the mock records it before it
 * answers.
 */
const aaSent = () => jest.mocked(setAAStatus).mock.calls.map(([body]) => body);

test('the page of a stored service: its switch, include switch, slider and limits', async () => {
  await open('car', 'KV Car');
  expect(screen.getByText('Service Toggle')).toBeTruthy();
  expect(switchOf('KV Car').props.accessibilityState.checked).toBe(true);
  expect(included()).toBe(true);
  expect(slider().props.value).toBe(2);
  expect(slider().props.testID).toBeUndefined();
  expect(screen.getByText('2 km')).toBeTruthy();
  expect(screen.getByText('5 km')).toBeTruthy();
  expect(screen.getByText('12 KM')).toBeTruthy();
  expect(screen.getByTestId('ImageBackgroundService')).toBeTruthy();
  // Nothing has been edited yet, so there is nothing to save.
  expect(saveDisabled()).toBe(true);
  expect(screen.queryByText('Taxi Cab Booking Availability')).toBeNull();
});

describe('Save follows the values', () => {
  // The page compares the slider with the stored radius of 2: 3.5 differs and enables Save, while
  // going back to 2 counts as no change.
  test('the slider moved enables it; moved back disables it again', async () => {
    await open('car', 'KV Car');
    moveSlider(3.5);
    expect(saveDisabled()).toBe(false);
    expect(screen.getByText('3.5 km')).toBeTruthy();
    moveSlider(2);
    expect(saveDisabled()).toBe(true);
  });

  // Reset goes to the default radius, 1, not to the stored one. With 2 stored, 1 is a change and
  // Save stays enabled; with 1 stored, the move to 4 is undone and Save is disabled.
  test.each([
    ['a stored radius other than the default: Reset enables Save', 2, false],
    ['the stored radius is the default: Reset after a move disables it', 1, true],
  ])('%s', async (_name, stored, disabledAfter) => {
    record = {
      autoAccept: autoAccept({ autoAcceptConfigs: { car: { status: true, radius: stored } } }),
    };
    await open('car', 'KV Car');
    moveSlider(4);
    fireEvent.press(screen.getByText('Reset'));
    expect(slider().props.value).toBe(1);
    expect(saveDisabled()).toBe(disabledAfter);
  });

  // Unlike the slider, a switch counts as edited once pressed. Two presses go from true to false
  // and back to true, yet Save stays enabled and sends the same status.
  test('a switch pressed twice keeps Save on and sends the unchanged values', async () => {
    await open('car', 'KV Car');
    fireEvent.press(include());
    fireEvent.press(include());
    expect(saveDisabled()).toBe(false);
    await save();
    expect(aaSent()[0].autoAccept.autoAcceptConfigs).toMatchObject({
      car: { status: true, radius: 2 },
    });
  });
});

// With no `zipmo` entry, `baselineOf` supplies status false and the default radius 1. After
// including it the body must hold the new entry and the untouched `car` entry together.
test('a service without a configuration: excluded at the default radius; including it saves that', async () => {
  await open('zipmo', 'Zipmo');
  expect(included()).toBe(false);
  expect(slider().props.value).toBe(1);
  expect(saveDisabled()).toBe(true);
  fireEvent.press(include());
  await save();
  expect(aaSent()[0].autoAccept.autoAcceptConfigs).toEqual({
    car: { status: true, radius: 2 },
    zipmo: { status: true, radius: 1 },
  });
});

test.each([
  ['as text', '1.5', 1.5],
  ['not at all', undefined, 0],
])(
  'a default radius sent %s: the slider and the save take it as a number',
  async (_l, km, kept) => {
    // An `undefined` override still replaces the default of 1, so the second case really has no
    // radius to read and expects 0.
    record = { autoAccept: autoAccept({ defaultAutoAcceptRadius: km }) };
    await open('zipmo', 'Zipmo');
    expect(screen.UNSAFE_getByType(RadiusSlider).props.value).toBe(kept);
    fireEvent.press(include());
    await save();
    expect(aaSent()[0].autoAccept.autoAcceptConfigs?.zipmo).toEqual({ status: true, radius: kept });
  },
);

// Each level carries a field the page has no use for: `region` on the record, `note` on the
// auto-accept part and `priority` on the service entry. Losing a spread at one level in
// `autoAcceptPayload` would drop its field here.
test('the whole record goes back, fields it does not know included; then the services', async () => {
  record = {
    region: 'NCR',
    autoAccept: autoAccept({
      note: 'kept',
      autoAcceptConfigs: {
        car: { status: false, radius: 2, priority: 3 },
        zipmo: { status: true, radius: 1 },
      },
    }),
  };
  await open('car', 'KV Car');
  fireEvent.press(include());
  moveSlider(3);
  // Two toggles end on the stored value, yet the services request is still expected, with `car`
  // true.
  toggle('KV Car');
  toggle('KV Car');
  await save();

  expect(aaSent()).toEqual([
    {
      region: 'NCR',
      autoAccept: autoAccept({
        note: 'kept',
        autoAcceptConfigs: {
          car: { status: true, radius: 3, priority: 3 },
          zipmo: { status: true, radius: 1 },
        },
      }),
    },
  ]);
  expect(sent()).toEqual([{ delivery: false, car: true, zipmo: true, taxiType: [] }]);
  // Jest numbers invocations across all mocks, so a smaller number means an earlier call: the
  // auto-accept record goes out before the services.
  expect(jest.mocked(setAAStatus).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(updateServiceBags).mock.invocationCallOrder[0],
  );
  expect(log.debug).toHaveBeenCalledWith('aaPayload', { data: JSON.stringify(aaSent()[0]) });
  expect(savedToasts()).toBe(1);
  expect(screen.getByText(SAVED)).toBeTruthy();
  // Read back after the save: the page stays, with nothing left to save.
  expect(included()).toBe(true);
  expect(saveDisabled()).toBe(true);
});

// Refusing one save does not hold back the other: both requests are sent once in either case, and
// one refusal is enough to withhold the toast.
test.each([
  ['the auto-accept save refused', true, false],
  ['the services save refused', false, true],
])('%s: no success toast, and the page leaves its spinner', async (_name, aa, services) => {
  refuseAA = aa;
  kit.server.refuseSaves = services;
  await open('car', 'KV Car');
  moveSlider(3);
  await save();
  expect(aaSent()).toHaveLength(1);
  expect(sent()).toHaveLength(1);
  expect(savedToasts()).toBe(0);
  expect(screen.queryByTestId('VStackSpinnerService')).toBeNull();
});

/**
 * Keyed by the same kinds that `noticeOf` returns. The `locked` text is only the fixed part; the
 * end of the lock is checked separately.
 */
const LINES = {
  locked: 'Magagamit muli ang Auto Accept feature sa pag patak ng',
  admin: 'Pansamantalang dinisable ng admin ang auto accept feature.',
  serviceOff: 'I-on ang service upang magamit ang auto accept settings.',
  reminder: 'Paalala:',
} as const;

// The cases remove one reason at a time, which fixes the order: the first has all three and shows
// the lock, the second has two and shows the admin line.
test.each([
  [
    'locked, switched off by the admin and the service off: the lock, with its end',
    { lock_status: true, enabled_admin: false, lock_end: 'Jan 1, 2030 8:00 AM' },
    false,
    'locked',
  ],
  ['switched off by the admin, the service off', { enabled_admin: false }, false, 'admin'],
  ['the service off', {}, false, 'serviceOff'],
  ['all clear', {}, true, 'reminder'],
] as const)('the line under the settings: %s', async (_name, fields, serviceOn, line) => {
  kit.server.services.car = serviceOn;
  record = { autoAccept: autoAccept(fields) };
  await open('car', 'KV Car');
  // Gathers every line found on the screen, so comparing with a single kind also proves that the
  // other three are absent.
  const shown = (Object.keys(LINES) as (keyof typeof LINES)[]).filter(
    kind => screen.queryByText(LINES[kind], { exact: false }) !== null,
  );
  expect(shown).toEqual([line]);
  if ('lock_end' in fields) expect(screen.getByText('Jan 1, 2030 8:00 AM')).toBeTruthy();
  const blocked = line !== 'reminder';
  expect(include().props.accessibilityState.disabled).toBe(blocked);
  expect(screen.getByLabelText('Reset').props.accessibilityState.disabled).toBe(blocked);
});

// Disabling the settings stops further edits but keeps the one already made: `car` was included,
// so the press leaves status false, and that is what gets saved.
test('switching the service off disables the settings at once; a pending include is still saved', async () => {
  await open('car', 'KV Car');
  fireEvent.press(include());
  toggle('KV Car');
  expect(include().props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText('I-on ang service upang magamit ang auto accept settings.')).toBeTruthy();
  await save();
  expect(aaSent()[0].autoAccept.autoAcceptConfigs?.car).toEqual({ status: false, radius: 2 });
  expect(sent()[0]).toMatchObject({ car: false });
});

// Both cases start included and end excluded, so raising the walkthrough does not swallow the
// press.
test.each([
  ['not walked through: the walkthrough rises', false, true],
  ['walked through already: nothing rises', true, false],
])('the include switch, %s', async (_name, done, raised) => {
  record = { autoAccept: autoAccept({ is_walkthrough_done: done }) };
  await open('car', 'KV Car');
  fireEvent.press(include());
  expect(kit.store.getState().App.Authentication.showAAWalkthrough).toBe(raised);
  expect(included()).toBe(false);
});

test('the explanation opens and closes under a chevron circle pointing the way it will go', async () => {
  await open('car', 'KV Car');
  const EXPLANATION = 'Maaari pa rin makatanggap ng booking via Manual Accept kung:';
  // Counting both icon types catches a chevron drawn twice as well as one pointing the wrong way.
  const chevrons = () => ({
    up: screen.UNSAFE_queryAllByType(ChevronUpCircleIcon).length,
    down: screen.UNSAFE_queryAllByType(ChevronDownCircleIcon).length,
  });
  expect(screen.getByText(EXPLANATION)).toBeTruthy();
  expect(chevrons()).toEqual({ up: 1, down: 0 });
  fireEvent.press(screen.getByLabelText('Hide Explanation'));
  expect(screen.queryByText(EXPLANATION)).toBeNull();
  expect(chevrons()).toEqual({ up: 0, down: 1 });
  fireEvent.press(screen.getByLabelText('Show Explanation'));
  expect(screen.getByText(EXPLANATION)).toBeTruthy();
  expect(chevrons()).toEqual({ up: 1, down: 0 });
});

// `maxTripOf` treats all three as no value and falls back to `DEFAULT_MAX_TRIP`, 15.
test.each([
  ['absent', undefined],
  ['zero', 0],
  ['empty', ''],
])('the longest trip %s reads "15" followed by " KM"', async (_name, trip) => {
  record = { autoAccept: autoAccept({ aa_long_distance_trip: trip }) };
  await open('car', 'KV Car');
  expect(screen.getByText('15 KM')).toBeTruthy();
});

// Without the part, `autoAcceptPart` gives undefined and there is no record to send back, but the
// services save and its toast still go through.
test('a record without its auto-accept part: no settings, and Save sends the services alone', async () => {
  record = {};
  await open('car', 'KV Car');
  expect(screen.queryByText('Auto Accept Settings')).toBeNull();
  expect(screen.getByText('15 KM')).toBeTruthy();
  toggle('KV Car');
  await save();
  expect(aaSent()).toEqual([]);
  expect(sent()).toEqual([{ delivery: false, car: false, zipmo: true, taxiType: [] }]);
  expect(savedToasts()).toBe(1);
  expect(screen.queryByTestId('VStackSpinnerService')).toBeNull();
});

describe('the taxi-cab page', () => {
  test.each([
    [
      'both classes',
      { taxicab: true, superTaxi: true, regularTaxi: false },
      ['Super Taxi', 'Regular Taxi'],
    ],
    [
      'no super class stored: regular alone',
      { taxicab: true, regularTaxi: true },
      ['Regular Taxi'],
    ],
  ])('%s', async (_name, services, rows) => {
    kit.server.services = services;
    // The profile has the super class in both cases, so the second one shows that the rows come
    // from the stored services and not from the profile.
    kit.store.dispatch.Authentication.setUserProfile({ superTaxi: true } as never);
    await open('taxicab', 'Taxi Cab');
    expect(screen.getByText('Taxi Cab Booking Availability')).toBeTruthy();
    const shown = ['Super Taxi', 'Regular Taxi'].filter(
      label => screen.queryByTestId(`MainHStack${label}Service`) !== null,
    );
    expect(shown).toEqual(rows);
  });

  test('a class switched is saved with the services', async () => {
    kit.server.services = { taxicab: true, superTaxi: true, regularTaxi: false };
    kit.store.dispatch.Authentication.setUserProfile({ superTaxi: true } as never);
    await open('taxicab', 'Taxi Cab');
    toggle('Regular Taxi');
    await save();
    expect(sent()).toEqual([
      { taxicab: true, superTaxi: true, regularTaxi: true, taxiType: [2, 1] },
    ]);
  });
});

// The first body holds every service. The reload then brings none, so the second body holds `car`
// alone, although the page still displays the services kept in the store.
test('after a save whose reload brought no services, the next save sends only what changed since', async () => {
  await open('car', 'KV Car');
  toggle('KV Car');
  kit.server.emptyReloads = 1;
  await save();
  // The store kept its services, so the switch shows the service on again.
  expect(switchOf('KV Car').props.accessibilityState.checked).toBe(true);
  toggle('KV Car');
  await save();
  expect(sent()).toEqual([
    { delivery: false, car: false, zipmo: true, taxiType: [] },
    { car: false, taxiType: [] },
  ]);
});
