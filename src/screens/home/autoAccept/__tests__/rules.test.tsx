/*
 * Checks what a wish to switch auto-accept on or off leads to, when being offline turns it off,
 * and when the button's tooltip is up. `updateAAStatus` is called directly with a small home
 * object, while the two hooks are rendered under a store provider. The server calls are mocked and
 * only noted in `asked`. Tests set the store's state, run a rule, then compare the requests, the
 * calls made or the flags left in the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import type { AppAuthenticationState } from '../../../../driver/models/App';
import { freshHomeStore, setFlags } from '../../__tests__/homeKit';
import { updateAAStatus, useAATooltipRule, useAutoAcceptOffRule } from '../rules';
import type { AAUpdateHome } from '../rules';
import { AA_ANSWER } from '../../__tests__/homeKit';

const store = freshHomeStore();
const aa = () => store.current.getState().App.Authentication;

/**
 * Both ends carry an offset and lie far to either side, so the outcome doesn't hang on the
 * machine's time zone or the day of the run.
 */
const PAST = '2020-01-01T08:00:00+08:00';
const FUTURE = '2999-01-01T08:00:00+08:00';
const USABLE_DONE = { online: true, aaWalkthroughCompleted: true };

/** What the server was asked, in order: "get" (reload) and the statuses sent. */
let asked: (string | boolean)[];

/**
 * Dispatches only the fields given: false and empty values are written, omitted ones keep what the
 * store has. `act` lets a mounted hook react before the next line.
 */
function standing(fields: Partial<AppAuthenticationState>) {
  const app = store.current.dispatch.App;
  act(() => {
    if (fields.online !== undefined) app.setOnline(fields.online);
    if (fields.autoAcceptStatus !== undefined) app.setAutoAcceptStatus(fields.autoAcceptStatus);
    if (fields.enabledAdmin !== undefined) app.setEnabledAdmin(fields.enabledAdmin);
    if (fields.lockStatus !== undefined) app.setLockStatus(fields.lockStatus);
    if (fields.lockEnd !== undefined) app.setLockEnd(fields.lockEnd);
    if (fields.aaWalkthroughCompleted !== undefined) {
      app.setAaWalkthroughCompleted(fields.aaWalkthroughCompleted);
    }
  });
}

// Starts each test connected and with the flag on, so a request could go out. A case that expects
// none has to change one of these, be marked in flight or be stopped by its fields.
beforeEach(() => {
  asked = [];
  const { dispatch } = store.current;
  dispatch.Setting.setIsConnected({ isConnected: true });
  setFlags(store.current, { 'enable-aa-feature': true });
  // Notes the reload but leaves the lock in the store as it was. The run-out cases therefore show
  // that turning on is sent after the reload even though `lockStatus` still reads true.
  jest.spyOn(dispatch.Authentication, 'getAAStatus').mockImplementation(async () => {
    asked.push('get');
  });
  jest.spyOn(dispatch.Authentication, 'setAAStatus').mockImplementation(async body => {
    asked.push(body.autoAccept.autoaccept_status as boolean);
    return AA_ANSWER;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('updateAAStatus', () => {
  // What a case leaves out means connected, nothing in flight, the flag on and no revamp; among
  // the results it means no walkthrough, no notice and the tooltip taken down.
  interface Case {
    fields: Partial<AppAuthenticationState>;
    turnOn: boolean;
    /**
     * Order counts: ['get', true] means the reload came before the change.
     */
    asked: (string | boolean)[];
    walkthrough?: boolean;
    notice?: boolean;
    offlineNotices?: boolean;
    tooltipStays?: boolean;
    connected?: boolean;
    inFlight?: boolean;
    flagOff?: boolean;
    revamp?: boolean;
  }
  // Turning off is sent even when locked, disabled or, in the revamped home, offline; turning on
  // has to pass the checks. The refusals for the flag, the connection, a change in flight or being
  // offline leave the tooltip up, while opening the walkthrough or the notice takes it down, as a
  // request does.
  const cases: [string, Case][] = [
    [
      'the flag off',
      { fields: USABLE_DONE, turnOn: true, flagOff: true, asked: [], tooltipStays: true },
    ],
    [
      'no connection',
      { fields: USABLE_DONE, turnOn: true, connected: false, asked: [], tooltipStays: true },
    ],
    [
      'a change in flight',
      { fields: USABLE_DONE, turnOn: true, inFlight: true, asked: [], tooltipStays: true },
    ],
    ['usable, walkthrough done: on', { fields: USABLE_DONE, turnOn: true, asked: [true] }],
    [
      'usable, walkthrough done: off',
      { fields: { ...USABLE_DONE, autoAcceptStatus: true }, turnOn: false, asked: [false] },
    ],
    [
      'usable, walkthrough not done: on',
      { fields: { online: true }, turnOn: true, asked: [], walkthrough: true },
    ],
    [
      'usable, walkthrough not done: off',
      { fields: { online: true }, turnOn: false, asked: [false] },
    ],
    [
      'locked: off',
      {
        fields: { online: true, lockStatus: true, lockEnd: FUTURE },
        turnOn: false,
        asked: [false],
      },
    ],
    [
      'disabled: off',
      { fields: { online: true, enabledAdmin: false }, turnOn: false, asked: [false] },
    ],
    [
      'lock run out: reload, then on',
      {
        fields: { ...USABLE_DONE, lockStatus: true, lockEnd: PAST },
        turnOn: true,
        asked: ['get', true],
      },
    ],
    // Run out counts even before the walkthrough: the server decides after the reload.
    [
      'lock run out, walkthrough not done',
      {
        fields: { online: true, lockStatus: true, lockEnd: PAST },
        turnOn: true,
        asked: ['get', true],
      },
    ],
    [
      'lock not run out: the notice',
      {
        fields: { ...USABLE_DONE, lockStatus: true, lockEnd: FUTURE },
        turnOn: true,
        asked: [],
        notice: true,
      },
    ],
    [
      'lock run out, its end sent in milliseconds: reload, then on',
      {
        fields: { ...USABLE_DONE, lockStatus: true, lockEnd: Date.parse(PAST) },
        turnOn: true,
        asked: ['get', true],
      },
    ],
    [
      'lock whose end is no date: the notice',
      {
        fields: { ...USABLE_DONE, lockStatus: true, lockEnd: { seconds: 1 } },
        turnOn: true,
        asked: [],
        notice: true,
      },
    ],
    [
      'lock without an end: the notice',
      {
        fields: { ...USABLE_DONE, lockStatus: true, lockEnd: '' },
        turnOn: true,
        asked: [],
        notice: true,
      },
    ],
    [
      'disabled: the notice',
      { fields: { ...USABLE_DONE, enabledAdmin: false }, turnOn: true, asked: [], notice: true },
    ],
    [
      'revamped, offline: on raises two notices',
      {
        fields: { online: false, aaWalkthroughCompleted: true },
        turnOn: true,
        revamp: true,
        asked: [],
        offlineNotices: true,
        tooltipStays: true,
      },
    ],
    [
      'revamped, offline: off is sent',
      {
        fields: { online: false, autoAcceptStatus: true },
        turnOn: false,
        revamp: true,
        asked: [false],
      },
    ],
    [
      'revamped, offline without a connection: on still raises them',
      {
        fields: { online: false },
        turnOn: true,
        revamp: true,
        connected: false,
        asked: [],
        offlineNotices: true,
        tooltipStays: true,
      },
    ],
  ];

  test.each(cases)('%s', async (_name, c) => {
    standing(c.fields);
    const { dispatch } = store.current;
    // The tooltip is raised beforehand, since starting from down couldn't tell a tooltip taken
    // down from one left alone.
    act(() => {
      dispatch.App.setAaButtonTooltip(true);
      if (c.connected === false) dispatch.Setting.setIsConnected({ isConnected: false });
    });
    if (c.flagOff) setFlags(store.current, { 'enable-aa-feature': false });
    // Collects each `setUpdating` call. The run-out cases make two requests and still expect a
    // single [true, false], so the mark isn't dropped between the reload and the change.
    const marks: boolean[] = [];
    const raise = jest.fn();
    const home: AAUpdateHome = {
      isUpdating: () => c.inFlight === true,
      setUpdating: on => marks.push(on),
      raiseOfflineNotices: c.revamp ? raise : undefined,
    };
    await act(() => updateAAStatus(c.turnOn, home));

    expect(asked).toEqual(c.asked);
    // The in-flight mark spans exactly the requests.
    expect(marks).toEqual(c.asked.length > 0 ? [true, false] : []);
    expect(aa().showAAWalkthrough).toBe(c.walkthrough === true);
    expect(aa().autoAcceptDisableModal).toBe(c.notice === true);
    expect(raise).toHaveBeenCalledTimes(c.offlineNotices ? 1 : 0);
    expect(aa().aaButtonTooltip).toBe(c.tooltipStays === true);
  });

  test('the in-flight mark is cleared when the request fails', async () => {
    standing(USABLE_DONE);
    jest
      .spyOn(store.current.dispatch.Authentication, 'setAAStatus')
      .mockRejectedValue(new Error('down'));
    const marks: boolean[] = [];
    // The error still reaches the caller: the mark is cleared on the way out, not by swallowing
    // the failure.
    await expect(
      updateAAStatus(true, { isUpdating: () => false, setUpdating: on => marks.push(on) }),
    ).rejects.toThrow('down');
    expect(marks).toEqual([true, false]);
  });
});

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store.current}>{children}</Provider>
);

describe('the auto-accept-off rule', () => {
  const update = jest.fn(async (_on: boolean) => {});
  beforeEach(() => update.mockClear());
  // `homeStatus` is handed to the hook as an argument, apart from `online` in the store, so the
  // two can differ.
  const mount = (homeStatus = false) =>
    renderHook(({ status }: { status: boolean }) => useAutoAcceptOffRule(status, update), {
      wrapper,
      initialProps: { status: homeStatus },
    });

  // The home status is false in each row, so what decides is the store, offline with auto-accept
  // on, together with the flag. Just the first row has all three.
  test.each<[string, Partial<AppAuthenticationState>, boolean, number]>([
    ['offline with auto-accept on', { online: false, autoAcceptStatus: true }, true, 1],
    ['online with auto-accept on', { online: true, autoAcceptStatus: true }, true, 0],
    ['offline with auto-accept off', { online: false, autoAcceptStatus: false }, true, 0],
    [
      'offline with auto-accept on, the flag off',
      { online: false, autoAcceptStatus: true },
      false,
      0,
    ],
  ])('at mount, %s', (_name, fields, flag, times) => {
    standing(fields);
    setFlags(store.current, { 'enable-aa-feature': flag });
    mount();
    expect(update).toHaveBeenCalledTimes(times);
    if (times) expect(update).toHaveBeenCalledWith(false);
  });

  // The store going offline calls nothing by itself, nor does a redraw with the status still true.
  // Changing it to false runs the test, finds the store offline with auto-accept on and calls
  // once; a second false is no change, so the count stays at 1.
  test('tests again once per change of the home status, not on other redraws', () => {
    standing({ online: true, autoAcceptStatus: true });
    const view = mount(true);
    expect(update).not.toHaveBeenCalled();
    standing({ online: false });
    view.rerender({ status: true });
    expect(update).not.toHaveBeenCalled();
    view.rerender({ status: false });
    expect(update).toHaveBeenCalledTimes(1);
    view.rerender({ status: false });
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('the tooltip rule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const mount = () => renderHook(() => useAATooltipRule(), { wrapper });
  const allow = (value = true) => act(() => store.current.dispatch.Setting.allowModalStatus(value));

  test('waits for the location disclosure; the walkthrough invitation is not counted', () => {
    mount();
    expect(aa().aaButtonTooltip).toBe(false);
    allow();
    // Up but not counted: the walkthrough isn't done, so this is the invitation and the count
    // stays at 0.
    expect(aa()).toMatchObject({ aaButtonTooltip: true, aaButtonTooltipCount: 0 });
  });

  test('once the walkthrough is done it is taken down, raised again and counted', () => {
    allow();
    mount();
    const seen: boolean[] = [];
    // Subscribed after mounting, so the first raise isn't recorded. Each dispatch then adds an
    // entry, even one that leaves the tooltip as it was.
    const stop = store.current.subscribe(() => seen.push(aa().aaButtonTooltip));
    standing({ aaWalkthroughCompleted: true });
    stop();
    // The walkthrough recorded, the tooltip down before the new test, up again, counted.
    expect(seen).toEqual([true, false, true, true]);
    expect(aa().aaButtonTooltipCount).toBe(1);
  });

  test('shows at most 10 counted times in a run, and goes with the home', () => {
    allow();
    standing({ aaWalkthroughCompleted: true });
    // Runs 0 to 9 raise it and bring the count to 10; runs 10 and 11 find the limit reached and
    // leave it down. The count lives in the store, so unmounting takes the tooltip down without
    // resetting it.
    for (let run = 0; run < 12; run++) {
      const view = mount();
      expect(aa().aaButtonTooltip).toBe(run < 10);
      view.unmount();
      expect(aa().aaButtonTooltip).toBe(false);
    }
    expect(aa().aaButtonTooltipCount).toBe(10);
  });

  // The first test of this group sees the tooltip rise without any of these fields set; each row
  // changes one thing, which is enough to keep it down.
  test.each<[string, Partial<AppAuthenticationState>, Record<string, boolean>]>([
    ['auto-accept already on', { autoAcceptStatus: true }, {}],
    ['locked', { lockStatus: true }, {}],
    ['disabled', { enabledAdmin: false }, {}],
    ['the flag off', {}, { 'enable-aa-feature': false }],
  ])('stays down with %s', (_name, fields, flags) => {
    standing(fields);
    setFlags(store.current, flags);
    // The location disclosure is out of the way here too, so it can't be the reason the tooltip
    // stays down.
    allow();
    mount();
    expect(aa().aaButtonTooltip).toBe(false);
  });
});
