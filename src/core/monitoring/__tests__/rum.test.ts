import { addAction, RumActionType, startView, stopView } from '../rum';
import { NOW, setFlags, setUpMonitoring } from './monitoringTestKit';

const kit = setUpMonitoring();

const DD = 'enable-data-dog';
const ACTIONS = 'enable-track-action-logging';
const RUM = 'enable-track-rum-logging';

async function callAll() {
  await addAction(RumActionType.TAP, 'Call customer');
  startView('view-1', 'Driver Earnings Modal');
  stopView('view-1');
  await Promise.resolve();
}

const debugLines = () => kit.debug.mock.calls.map(([message]) => message);

describe.each([
  ['monitoring off', { [DD]: false, [ACTIONS]: true, [RUM]: true }, [], []],
  ['the default map', {}, [], []],
  [
    'action logging only',
    { [ACTIONS]: true },
    [],
    ['Tracked action. tap Call customer', 'Started view Driver Earnings Modal'],
  ],
  ['RUM logging only', { [RUM]: true }, ['addAction', 'startView', 'stopView'], []],
  [
    'everything on',
    { [ACTIONS]: true, [RUM]: true },
    ['addAction', 'startView', 'stopView'],
    ['Tracked action. tap Call customer', 'Started view Driver Earnings Modal'],
  ],
])('with %s', (_, flags, sent, logged) => {
  test('the SDK gets what the flags allow and the debug lines follow action logging', async () => {
    setFlags(flags);
    await callAll();
    expect(kit.sdk.calls.map(c => c.op)).toEqual(sent);
    expect(debugLines()).toEqual(logged);
    expect(kit.warn).not.toHaveBeenCalled();
  });
});

test('the SDK gets kind, name, context and time; absent ones default to {} and now', async () => {
  setFlags({ [RUM]: true, [ACTIONS]: true });
  await addAction(RumActionType.SWIPE, 'Pull down', { tripId: 'T-1' }, 1234);
  await addAction(RumActionType.TAP, 'Text customer');
  startView('view-1', 'Tip Added Modal', { tripId: 'T-1' }, 2000);
  startView('view-2', 'Select map navigation modal.');
  stopView('view-1', { closed: true }, 3000);
  stopView('view-2');
  await Promise.resolve();

  expect(kit.sdk.calls).toEqual([
    { op: 'addAction', kind: 'swipe', name: 'Pull down', context: { tripId: 'T-1' }, timeMs: 1234 },
    { op: 'addAction', kind: 'tap', name: 'Text customer', context: {}, timeMs: NOW },
    {
      op: 'startView',
      key: 'view-1',
      name: 'Tip Added Modal',
      context: { tripId: 'T-1' },
      timeMs: 2000,
    },
    {
      op: 'startView',
      key: 'view-2',
      name: 'Select map navigation modal.',
      context: {},
      timeMs: NOW,
    },
    { op: 'stopView', key: 'view-1', context: { closed: true }, timeMs: 3000 },
    { op: 'stopView', key: 'view-2', context: {}, timeMs: NOW },
  ]);
  expect(kit.debug).toHaveBeenCalledWith('Tracked action. swipe Pull down', {
    triggerSource: 'actions',
    triggerMethod: 'addAction',
  });
  expect(kit.debug).toHaveBeenCalledWith('Started view Tip Added Modal', {
    triggerSource: 'actions',
    triggerMethod: 'startView',
    data: { view: 'view-1', name: 'Tip Added Modal', context: { tripId: 'T-1' } },
  });
});

describe('a refusing SDK', () => {
  const refusal = new Error('not initialised');
  const run = {
    addAction: () => addAction(RumActionType.TAP, 'Call customer', { tripId: 'T-1' }),
    startView: () => startView('view-1', 'Driver Earnings Modal', { tripId: 'T-1' }),
    stopView: () => stopView('view-1', { tripId: 'T-1' }),
  };
  const warned = {
    addAction: [
      'Unable to start action',
      {
        triggerSource: 'actions',
        triggerMethod: 'addAction',
        data: {
          actionType: 'tap',
          name: 'Call customer',
          context: { tripId: 'T-1' },
          error: 'Error: not initialised',
        },
      },
    ],
    startView: [
      'Unable to start view Driver Earnings Modal',
      {
        triggerSource: 'actions',
        triggerMethod: 'startView',
        data: {
          view: 'view-1',
          name: 'Driver Earnings Modal',
          context: { tripId: 'T-1' },
          error: 'Error: not initialised',
        },
      },
    ],
    stopView: [
      'Unable to stop view',
      {
        triggerSource: 'actions',
        data: { view: 'view-1', context: { tripId: 'T-1' }, error: 'Error: not initialised' },
      },
    ],
  } as const;

  test.each(['addAction', 'startView', 'stopView'] as const)(
    '%s: the caller never hears of it; it is warned only with action logging on',
    async op => {
      setFlags({ [RUM]: true });
      kit.sdk.failNext(op, refusal);
      await expect(Promise.resolve(run[op]())).resolves.toBeUndefined();
      await Promise.resolve();
      expect(kit.warn).not.toHaveBeenCalled();

      setFlags({ [ACTIONS]: true });
      kit.sdk.failNext(op, refusal);
      await run[op]();
      await Promise.resolve();
      expect(kit.warn).toHaveBeenCalledTimes(1);
      expect(kit.warn).toHaveBeenCalledWith(...warned[op]);
    },
  );

  test('one that throws instead of rejecting is caught too', async () => {
    setFlags({ [RUM]: true, [ACTIONS]: true });
    const boom = () => {
      throw new Error('native module missing');
    };
    kit.sdk.addAction = boom;
    kit.sdk.startView = boom;
    kit.sdk.stopView = boom;
    await expect(run.addAction()).resolves.toBeUndefined();
    expect(run.startView).not.toThrow();
    expect(run.stopView).not.toThrow();
    expect(kit.warn).toHaveBeenCalledTimes(3);
  });
});
