import React, { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { log } from '../../logger';
import { storeRef } from '../../store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../store';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { TestNavigation } from '../../../shell/navigation/__tests__/testNavigator';
import { useAppScreenLoad } from '../useNewAppScreenLoad';
import { SCREEN_LOAD_FLAG } from '../useNewAppScreenLoad';
import { registerShellPorts } from '../../../shell/ports';

// The code under test raises its notices and navigates through the shell's ports.
registerShellPorts();

let store: AppStore;
let info: jest.SpyInstance;
const clock = () => (getPlatform() as MemoryPlatform).clock;
const loadRecords = () =>
  info.mock.calls.filter(([message]) => message === 'Driver screens load time');

beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
  info = jest.spyOn(log, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreProvider store={store}>{children}</StoreProvider>
);

type Step = 'start' | 'end' | number;

function run(steps: Step[]) {
  const { result } = renderHook(() => useAppScreenLoad(), { wrapper });
  for (const step of steps) {
    if (step === 'start') result.current.addStartTime();
    else if (step === 'end') result.current.addEndTime();
    else clock().advance(step);
  }
}

test.each<[string, Step[], number[]]>([
  ['start, 250 ms, end', ['start', 250, 'end'], [250]],
  ['a second start and end change nothing', ['start', 100, 'start', 50, 'end', 10, 'end'], [150]],
  ['end before start', ['end', 100, 'start', 100, 'end'], []],
  ['start and end in the same millisecond', ['start', 'end'], []],
  ['no start at all', [100, 'end'], []],
])('%s', (_name, steps, written) => {
  run(steps);
  expect(loadRecords().map(([, , tags]) => tags.screensload)).toEqual(written);
});

test('with the flag off nothing is written', () => {
  store.dispatch.Setting.setFlag({ flag: SCREEN_LOAD_FLAG, value: false });
  run(['start', 300, 'end']);
  expect(loadRecords()).toEqual([]);
});

function TimedScreen() {
  const { addStartTime, addEndTime } = useAppScreenLoad();
  useEffect(addStartTime, [addStartTime]);
  return (
    <Pressable onPress={addEndTime}>
      <Text>loaded</Text>
    </Pressable>
  );
}

test('the record names the screen, also one drawn with the container', async () => {
  render(
    <StoreProvider store={store}>
      <TestNavigation screens={[{ name: 'Home', component: TimedScreen }]} />
    </StoreProvider>,
  );
  await waitFor(() => expect(screen.getByText('loaded')).toBeTruthy());
  clock().advance(40);
  fireEvent.press(screen.getByText('loaded'));
  expect(loadRecords()).toEqual([
    [
      'Driver screens load time',
      {},
      { screensload: 40, screens: 'Home', feature: 'useNewAppScreenLoad' },
    ],
  ]);
});
