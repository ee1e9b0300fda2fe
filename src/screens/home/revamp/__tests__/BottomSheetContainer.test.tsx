/*
 * Draws the home's bottom sheet with a test store and checks its tier line, badge, balance,
 * shortcuts and resting positions. Each test goes through one helper that renders the sheet, feeds
 * it layout events by hand and runs fake time until it has come to rest. Drags are simulated on
 * the content's pan gesture, and the result is read from a shared value that the sheet writes its
 * top edge to. That value and the navigation mock are renewed before every test, so no position or
 * call carries over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { newTiers, tiers } from '../../../account/tiers';
import { freshHomeStore, setFlags, withStore } from '../../__tests__/homeKit';
import { BottomSheetContainer } from '../BottomSheetContainer';
import type { BottomSheetContainerProps } from '../BottomSheetContainer';

// The sheet is the real library: its position is what these tests are about.

const store = freshHomeStore();
/** The map area's height the sheet is laid out in. */
const AREA = 600;
/**
 * With this flag on, the sheet draws its handle inside the content and its lower resting point
 * changes from 115 to 100.
 */
const ownHandleFlag = 'cs-3264-animation-in-pulling-up-down-the-bottom-sheet-in-homepage';

const navigate = jest.fn();
let position: SharedValue<number>;
beforeEach(() => {
  // The sheet's animation runs on timers, so fake ones must be in place before the render for
  // settle to move it along.
  jest.useFakeTimers();
  navigate.mockReset();
  position = makeMutable(0);
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The props are spread last, so an explicit null or undefined replaces the default: `{
 * walletBalance: undefined }` really draws a sheet without a balance. The same position and
 * navigate are passed each time, which lets a rerender update the mounted sheet.
 */
const sheet = (props: Partial<BottomSheetContainerProps> = {}) =>
  withStore(
    store.current,
    <GestureHandlerRootView>
      <BottomSheetContainer
        userProfile={{ commission: 20 }}
        animatedPosition={position}
        activeTier={{ tier: 'master', commission: 18 }}
        walletBalance={2000}
        navigation={{ navigate }}
        {...props}
      />
    </GestureHandlerRootView>,
  );

/**
 * Two seconds of fake time outlast the sheet's animation; the async act also lets promise
 * callbacks and state updates finish before the test goes on.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(2000));

/** Draws the sheet, lays it out in the map area and lets it animate into place. */
async function renderSheet(props: Partial<BottomSheetContainerProps> = {}) {
  const view = render(sheet(props));
  // The test renderer computes no layout, so every node that listens for one is told the same 400
  // by 600 rectangle. Without it the sheet has no container height to work its positions out from.
  for (const node of view.UNSAFE_root.findAll(n => typeof n.props.onLayout === 'function')) {
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: AREA } },
    });
  }
  await settle();
  return view;
}

/** Drags the sheet's content by `dy` points and lets it snap. */
async function drag(view: ReturnType<typeof render>, dy: number) {
  // The content's pan gesture is the first the sheet sets up; the handle's is the second.
  const [content] = view.UNSAFE_getAllByType(GestureDetector);
  // A positive `dy` pulls the sheet down. The release velocity is 0, so the sheet snaps by where
  // it was let go and not by a fling.
  fireGestureHandler(content.props.gesture, [
    { translationY: 0, y: 20 },
    { translationY: dy / 2, y: 20 + dy / 2 },
    { translationY: dy, y: 20 + dy, velocityY: 0 },
  ]);
  await settle();
}

/**
 * Gives the raw children prop, so it suits only a Text whose child is one finished string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const badge = () => screen.getByLabelText('TierIcon Image').props.source;

describe('the top line', () => {
  test.each([
    ['no tier: the entry tier, the profile commission', null, 'Dalisto', 'Commission: 20%'],
    ['a tier commission of 0 wins', { tier: 'master', commission: 0 }, 'Master', 'Commission: 0%'],
    ['a tier without a commission', { tier: 'master' }, 'Master', 'Commission: 20%'],
    [
      'a name in capitals stays so',
      { tier: 'LEGEND', commission: 15 },
      'LEGEND',
      'Commission: 15%',
    ],
    [
      'a name of two words',
      { tier: 'super master', commission: 12 },
      'Super Master',
      'Commission: 12%',
    ],
  ])('%s', async (_case, activeTier, name, commission) => {
    // Name and commission are checked together because they fall back separately: a tier without a
    // commission keeps its own name but takes the profile's 20.
    await renderSheet({ activeTier });
    expect(text('TierTitleText')).toBe(name);
    expect(text('TierCommissionText')).toBe(commission);
  });

  test('neither the tier nor the profile knows the commission', async () => {
    await renderSheet({ activeTier: { tier: 'master' }, userProfile: {} });
    // The percent sign stays when there is no number to put before it.
    expect(text('TierCommissionText')).toBe('Commission: %');
  });

  test.each([
    ['legend in any case', { tier: 'lEgEnD' }, tiers[2].badge],
    ['no tier: the entry badge', null, tiers[0].badge],
    ['a tier the table does not know: none', { tier: 'platinum' }, undefined],
  ])('the badge: %s', async (_case, activeTier, expected) => {
    // An unknown tier must yield no picture at all, not the entry badge, which is kept for a
    // driver without a tier.
    await renderSheet({ activeTier });
    expect(badge()).toBe(expected);
  });

  test('the newer badges with "cs-3261-fix-ui-alignments"; a new tier is a new picture', async () => {
    // Set before the first render, so both the first and the second badge come from the newer
    // table.
    setFlags(store.current, { 'cs-3261-fix-ui-alignments': true });
    const view = await renderSheet({ activeTier: { tier: 'legend' } });
    const before = screen.getByLabelText('TierIcon Image');
    expect(before.props.source).toBe(newTiers[2].badge);
    view.rerender(sheet({ activeTier: { tier: 'virelon' } }));
    const after = screen.getByLabelText('TierIcon Image');
    expect(after.props.source).toBe(newTiers[3].badge);
    // The picture must be a new element, not the old one with its source swapped; comparing the
    // sources alone would not show the difference.
    expect(after).not.toBe(before);
  });
});

test.each([
  [2000, '₱2,000.00'],
  ['1234.5', '₱1,234.50'],
  [undefined, '₱0.00'],
])('balance %p reads %s', async (walletBalance, shown) => {
  // A number, a numeric string and a missing balance must all end up in the same peso format with
  // two decimals.
  await renderSheet({ walletBalance });
  expect(screen.getByLabelText('Balance Amount Text').props.children).toBe(shown);
  expect(screen.getByLabelText('WalletHomeIcon Image')).toBeTruthy();
});

test.each([
  ['Bulletin', 'Bulletin Board'],
  ['Services', 'Service'],
  ['History', 'Booking History'],
  ['Wallet', 'Wallet'],
])('the %s shortcut opens %s and nothing else', async (label, route) => {
  await renderSheet();
  expect(screen.getByLabelText(`${label}Icon Image`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${label}Press`));
  // Comparing the whole call list proves both the route and that a single press navigated just
  // once.
  expect(navigate.mock.calls).toEqual([[route]]);
});

describe('position', () => {
  test('opens on 195, drags to 115 and back; the position follows its top edge', async () => {
    const view = await renderSheet();
    // Position is measured from the top of the area while the snap points count from the bottom:
    // 600 - 195 = 405 when open, and 600 - 115 = 485 after the 80-point drag down.
    expect(position.value).toBe(AREA - 195);
    await drag(view, 80);
    expect(position.value).toBe(AREA - 115);
    await drag(view, -80);
    expect(position.value).toBe(AREA - 195);
  });

  test('with its own handle the lower point is 100, and the handle is drawn in the content', async () => {
    setFlags(store.current, { [ownHandleFlag]: true });
    const view = await renderSheet();
    expect(screen.getByTestId('BottomSheetHandle')).toBeTruthy();
    expect(position.value).toBe(AREA - 195);
    // Dragging by 95 brings the sheet from 195 exactly to the lower point, 195 - 95 = 100, so the
    // position ends at 500.
    await drag(view, 95);
    expect(position.value).toBe(AREA - 100);
  });

  test('new values from the home redraw the lines and leave the sheet where the driver put it', async () => {
    const view = await renderSheet();
    await drag(view, 80);
    view.rerender(sheet({ walletBalance: 150.5, activeTier: { tier: 'legend', commission: 15 } }));
    await settle();
    expect(screen.getByLabelText('Balance Amount Text').props.children).toBe('₱150.50');
    expect(text('TierTitleText')).toBe('Legend');
    // Still at 485 after the rerender: new props must not send the sheet back to its opening
    // point.
    expect(position.value).toBe(AREA - 115);
  });
});
