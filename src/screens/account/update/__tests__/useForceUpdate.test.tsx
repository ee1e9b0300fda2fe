/*
 * Drives the force-update hook through a real store, first with the choice of update stubbed, to
 * see when it is asked for and with what value, then with the real choice reading version
 * documents from the memory platform. Tests change the flag in the store, the hook's effect
 * reacts, and the outcome is read back from `updateDetails`. The later tests hold asynchronous
 * steps open and end them in a chosen order, because a choice whose flag value has since changed
 * must not be stored.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { log } from '../../../../core/logger';
import { storeRef } from '../../../../core/store';
import { createAppStore } from '../../../../app/models';
import type { AppStore } from '../../../../core/store';
import type { UpdateDetails } from '../../../../driver/models/settingTypes';
import { getPlatform, installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';
import type { MemoryPlatform } from '../../../../platform/memory';
import { useForceUpdate } from '..';

const FLAG = 'enable-force-update';
/**
 * Compared by identity: `toBe(SHOWN)` proves that the record was neither cleared nor replaced by
 * an equal one.
 */
const SHOWN: UpdateDetails = { type: 'critical', version: '9.9.9', isDeadline: false };

let store: AppStore;
let choose: jest.SpyInstance;

beforeEach(() => {
  // A new platform for each test keeps documents and saved keys from reaching the next one. It is
  // installed before the store is created.
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    // These spies keep the output quiet and also let a test assert that nothing was logged.
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

const details = () => store.getState().Setting.updateDetails;
/**
 * `act` flushes the hook's effect, so the next line can check the result at once. Before mounting
 * there is no effect to flush, and tests dispatch directly.
 */
const setFlag = (value: unknown) =>
  act(() => {
    store.dispatch.Setting.setFlag({ flag: FLAG, value });
  });
const removeFlag = () =>
  act(() => {
    // Rebuilds the map without the key, since a key that is absent is the case to test, not one
    // set to `undefined`.
    const { [FLAG]: _gone, ...rest } = store.getState().Setting.featureFlags;
    store.dispatch.Setting.setFeatureFlags(rest);
  });

function watch() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useForceUpdate(), { wrapper });
}

describe('with the choice stubbed', () => {
  beforeEach(() => {
    // The stub must return a promise because the hook calls `.catch` on the result. It has to be
    // in place before `watch`, whose effect makes the first call.
    choose = jest.spyOn(store.dispatch.Setting, 'getUpdateVersionDetails').mockResolvedValue();
    // With a record already stored, a clear becomes visible as a change from `SHOWN` to null.
    store.dispatch.Setting.setUpdateDetails(SHOWN);
  });

  test('0 at start clears the chosen update and reads no versions', () => {
    store.dispatch.Setting.setFlag({ flag: FLAG, value: 0 });
    watch();
    expect(details()).toBeNull();
    expect(choose).not.toHaveBeenCalled();
  });

  // Only 0 switches the check off; unfamiliar numbers such as 7 and -1 are passed on unchanged.
  test.each([
    ['3', 3],
    ['4', 4],
    ['another number', 7],
    ['a negative number', -1],
  ])('%s at start asks for a choice with that value', (_label, value) => {
    store.dispatch.Setting.setFlag({ flag: FLAG, value });
    watch();
    expect(choose).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledWith(value);
    // The choice itself decides what is shown; the watcher leaves the record alone.
    expect(details()).toBe(SHOWN);
  });

  test('a key missing from the flag map still asks, with no value', () => {
    expect(store.getState().Setting.featureFlags).not.toHaveProperty(FLAG);
    watch();
    expect(choose).toHaveBeenCalledTimes(1);
    // The fallback of 0 that the hook gives the flag reader does not stand in for a missing key;
    // if it did, the record would be cleared and no choice asked for.
    expect(choose).toHaveBeenCalledWith(undefined);
  });

  test('follows each change of the value, and only changes', () => {
    store.dispatch.Setting.setFlag({ flag: FLAG, value: 3 });
    watch();
    expect(choose.mock.calls).toEqual([[3]]);

    // The same value again, a new map with equal contents and a change to another flag all leave
    // the variation at 3, so the effect does not run again.
    setFlag(3);
    act(() => {
      store.dispatch.Setting.setFeatureFlags({ ...store.getState().Setting.featureFlags });
    });
    act(() => {
      store.dispatch.Setting.setFlag({ flag: 'enable-supertaxi', value: false });
    });
    expect(choose.mock.calls).toEqual([[3]]);

    setFlag(4);
    expect(choose.mock.calls).toEqual([[3], [4]]);

    setFlag(0);
    expect(details()).toBeNull();
    expect(choose.mock.calls).toEqual([[3], [4]]);

    // Stored again after the 0 cleared it, so the last check can show that removing the key asks
    // for a choice but does not itself clear the record.
    store.dispatch.Setting.setUpdateDetails(SHOWN);
    removeFlag();
    expect(choose.mock.calls).toEqual([[3], [4], [undefined]]);
    expect(details()).toBe(SHOWN);
  });

  test('after unmounting it reacts to nothing and clears nothing', () => {
    store.dispatch.Setting.setFlag({ flag: FLAG, value: 3 });
    const { unmount } = watch();
    unmount();
    setFlag(0);
    setFlag(4);
    expect(choose.mock.calls).toEqual([[3]]);
    expect(details()).toBe(SHOWN);
  });

  test('a failed choice keeps the last update, logs nothing and does not escape', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      choose.mockRejectedValue(new Error('versions unreadable'));
      store.dispatch.Setting.setFlag({ flag: FLAG, value: 3 });
      watch();
      await act(async () => {
        // Node reports unhandled rejections after the pending promise callbacks have run, so the
        // test waits for a later turn of the event loop before checking the listener.
        await new Promise(resolve => setImmediate(resolve));
      });
      expect(details()).toBe(SHOWN);
      expect(unhandled).not.toHaveBeenCalled();
      for (const level of ['warn', 'error'] as const) expect(log[level]).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation throws, so the listener does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('with the published versions', () => {
  const memory = () => getPlatform() as MemoryPlatform;

  // Installed 6.5.0 on API 34; this row is newer and waits for its targeting value.
  function publish(fields: Record<string, unknown>) {
    // There is one document per type, and `fields` is spread last so a test can override any
    // default.
    memory().documents.write(`driver_app_versions/${String(fields.type)}`, {
      enable: true,
      version: '6.6.0',
      min_sdk_version: 24,
      category: 'external',
      date_created: '2024-01-01T00:00:00.000Z',
      version_deadline: '2099-01-01T00:00:00.000Z',
      targeted: true,
      ...fields,
    });
  }

  const settle = () =>
    act(async () => {
      // First the document reads finish, then one more turn lets the code that awaited them
      // continue and write to the store.
      await memory().documents.settle();
      await new Promise(resolve => setImmediate(resolve));
    });

  test('a value turning from 3 to 0 takes a shown important update away at once', async () => {
    publish({ type: 'important' });
    store.dispatch.Setting.setFlag({ flag: FLAG, value: 3 });
    watch();
    await settle();
    expect(details()).toEqual(expect.objectContaining({ type: 'important', version: '6.6.0' }));

    // Nothing is awaited between this change and the check: the hook clears the record
    // synchronously in its effect.
    setFlag(0);
    expect(details()).toBeNull();
  });

  describe('a choice that outlives its value', () => {
    // Holds each choice after it has read the versions, until `release`.
    function holdChoices() {
      // Resolvers queue up in call order, so index 0 is the first choice and 1 the second, and
      // releasing 1 before 0 makes the older choice end last.
      const waiting: (() => void)[] = [];
      jest
        .spyOn(memory().device, 'apiLevel')
        .mockImplementation(() => new Promise<number>(resolve => waiting.push(() => resolve(34))));
      return async (index: number) => {
        waiting[index]();
        await settle();
      };
    }

    // For 4 then 3, the second choice stores the important update; the first, made for 4, would
    // pick the critical one but ends too late, so `important` remains. For 3 then 0 only one
    // choice was started, and its result is dropped.
    test.each([
      ['turned off (3, then 0)', 3, 0, null],
      ['asked again (4, then 3)', 4, 3, 'important'],
      ['asked again (3, then 4)', 3, 4, 'critical'],
    ])('%s stores nothing when it ends last', async (_label, first, second, after) => {
      publish({ type: 'critical' });
      publish({ type: 'important' });
      const release = holdChoices();
      store.dispatch.Setting.setFlag({ flag: FLAG, value: first });
      watch();
      await settle();
      setFlag(second);
      await settle();
      expect(details()).toBeNull();

      // The second choice (none for 0) ends first, then the first one.
      if (second !== 0) await release(1);
      await release(0);
      expect(details()?.type ?? null).toBe(after);
    });

    test('a choice waiting on the skip date stores nothing once the check is off', async () => {
      publish({ type: 'important' });
      let readSkip: () => void = () => {};
      // Taken before the spy replaces it, so the delayed read below reaches the real method and
      // not the mock.
      const { getItem } = memory().keyValue;
      jest.spyOn(memory().keyValue, 'getItem').mockImplementation(
        key =>
          new Promise(resolve => {
            readSkip = () => resolve(getItem(key));
          }),
      );
      store.dispatch.Setting.setFlag({ flag: FLAG, value: 3 });
      watch();
      await settle();
      // The check goes off while the skip date is still being read; only then does the read
      // finish, so the choice resumes under an outdated value.
      setFlag(0);
      readSkip();
      await settle();
      expect(details()).toBeNull();
    });
  });

  test('4 admits the targeted critical update; a missing key admits neither', async () => {
    publish({ type: 'critical' });
    publish({ type: 'important' });
    store.dispatch.Setting.setFlag({ flag: FLAG, value: 4 });
    watch();
    await settle();
    expect(details()?.type).toBe('critical');

    // Here the choice runs again with no value and admits neither targeted row, so the null comes
    // from that choice and not from the hook's own clearing at 0.
    removeFlag();
    await settle();
    expect(details()).toBeNull();
  });
});
