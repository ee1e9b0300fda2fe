/*
 * Checks a sliding banner against exact times: it takes 500 ms to come in, waits for its duration
 * or a close press, takes 500 ms to leave and then calls its owner. Fake timers drive everything,
 * and the native animation mock is replaced so that slides run on that same clock. The tests draw
 * the banner with show, move time with advance, and read the position from the style of the
 * banner's outer view.
 */
import React, { useState } from 'react';
import { NativeModules, StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SlideInNotification } from '../SlideInNotification';
import type { SlideInNotificationProps } from '../SlideInNotification';
import { Colors } from '../theme/colors';

type End = (result: { finished: boolean; value?: number }) => void;
interface NativeTiming {
  frames: readonly number[];
  toValue: number;
}
const FRAME_MS = 1000 / 60;
/**
 * Animations in progress, by id. A natural end and a stop both remove the entry before reporting,
 * so an animation reports its end once.
 */
const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: End }>();

// The test stand-in for the animation thread ends every animation after a frame; this one lets
// a timing run its full length and reports a stop, so slides take their real time here.
function animateOnTheClock() {
  const nativeAnimated = NativeModules.NativeAnimatedModule;
  nativeAnimated.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: NativeTiming, end: End) => {
      // n frame values make n - 1 steps: 31 values give 30 * 16.67 = 500 ms. Rounding puts the end
      // on a whole millisecond, which the 499 + 1 checks below depend on.
      const timer = setTimeout(
        () => {
          running.delete(id);
          end({ finished: true, value: config.toValue });
        },
        Math.round((config.frames.length - 1) * FRAME_MS),
      );
      running.set(id, { timer, end });
    },
  );
  nativeAnimated.stopAnimation.mockImplementation((id: number) => {
    const animation = running.get(id);
    // An animation that has already ended has no entry, and stopping it must not report a second
    // end.
    if (!animation) return;
    clearTimeout(animation.timer);
    running.delete(id);
    // finished: false lets the code that started the slide tell a stop from a completed run.
    animation.end({ finished: false });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The map outlives a test, and what a previous test left in it belongs to timers that are
  // already cleared.
  running.clear();
  animateOnTheClock();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The banner's outer view: the one placed over the screen. */
function bannerOf(title: string): ReactTestInstance {
  // Climbs from the title to the nearest ancestor with an absolute position. Going past the root
  // leaves null, which throws below instead of giving a wrong view.
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`no banner around ${title}`);
  return node;
}
const styleOf = (title: string) => StyleSheet.flatten(bannerOf(title).props.style);
/**
 * The first transform entry: translateX is 1000 when the banner is out and 0 when it is in place.
 */
const offsetOf = (title: string): unknown => styleOf(title).transform?.[0];

function show(props: Partial<SlideInNotificationProps> = {}) {
  const gone = jest.fn();
  // Passed props win over these defaults. rerender lays its changes over the same set, so
  // rerender({ duration: 2000 }) keeps the title and the callback.
  const all = { title: 'You are currently offline', handleshowOfflineNotice: gone, ...props };
  const view = render(<SlideInNotification {...all} />);
  const rerender = (next: Partial<SlideInNotificationProps>) =>
    view.rerender(<SlideInNotification {...all} {...next} />);
  return { gone, ...view, rerender };
}

test('slides in from the right edge over the top of the screen', () => {
  show({ position: 5 });
  expect(offsetOf('You are currently offline')).toEqual({ translateX: 1000 });
  expect(styleOf('You are currently offline')).toMatchObject({
    position: 'absolute',
    zIndex: 999,
    top: 5,
    marginTop: 5,
  });
  advance(500);
  expect(offsetOf('You are currently offline')).toEqual({ translateX: 0 });
});

test('without a duration it stays until the close control slides it out', () => {
  const { gone } = show();
  advance(24 * 3600 * 1000);
  expect(gone).not.toHaveBeenCalled();
  expect(offsetOf('You are currently offline')).toEqual({ translateX: 0 });

  fireEvent.press(screen.getByRole('button'));
  // One millisecond short of the 500 ms slide: the owner hears of the close only when the banner
  // is fully out, not at the press.
  advance(499);
  expect(gone).not.toHaveBeenCalled();
  advance(1);
  expect(gone).toHaveBeenCalledTimes(1);
  expect(offsetOf('You are currently offline')).toEqual({ translateX: 1000 });
});

test('with a duration it slides out after that time and tells the owner once it is out', () => {
  const { gone } = show({ duration: 5000 });
  advance(4999);
  expect(offsetOf('You are currently offline')).toEqual({ translateX: 0 });
  // 4999 + 500 = 5499 ms. The duration counts from the first drawing, slide-in included, so the
  // slide out runs from 5000 to 5500.
  advance(1 + 499);
  expect(gone).not.toHaveBeenCalled();
  advance(1);
  expect(gone).toHaveBeenCalledTimes(1);
  expect(offsetOf('You are currently offline')).toEqual({ translateX: 1000 });
  // Left drawn off screen by an owner that keeps it, it reports nothing more.
  advance(60000);
  expect(gone).toHaveBeenCalledTimes(1);
});

test('a close press ends a timed banner early, and its timer no longer fires', () => {
  const { gone } = show({ duration: 5000 });
  advance(1000);
  fireEvent.press(screen.getByRole('button'));
  advance(500);
  expect(gone).toHaveBeenCalledTimes(1);
  // The clock goes from 1500 to 11500 ms, past the 5000 at which the timer would have fired a
  // second time.
  advance(10000);
  expect(gone).toHaveBeenCalledTimes(1);
});

test.each([
  ['before its timer fires', 3000],
  ['while sliding out', 5200],
])('a banner removed by its owner %s calls nothing afterwards', (_when, at) => {
  const { gone, unmount } = show({ duration: 5000 });
  // At 3000 the banner is still waiting; 5200 is 200 ms into the slide out. In the second case
  // unmounting must not let the unfinished slide reach the owner.
  advance(at);
  unmount();
  advance(10000);
  expect(gone).not.toHaveBeenCalled();
});

test('a new duration while drawn replaces the old timer', () => {
  const { gone, rerender } = show({ duration: 5000 });
  advance(1000);
  rerender({ duration: 2000 });
  // 1000 + 2500 = 3500 ms, before the old timer's 5000. The further 10000 ms pass that point, so a
  // timer left behind would show up as a second call.
  advance(2000 + 500);
  expect(gone).toHaveBeenCalledTimes(1);
  advance(10000);
  expect(gone).toHaveBeenCalledTimes(1);
});

test('a new owner callback is the one told, without restarting the banner', () => {
  const { gone, rerender } = show({ duration: 5000 });
  advance(3000);
  const later = jest.fn();
  rerender({ handleshowOfflineNotice: later });
  // 3000 + 2500 = 5500 ms, the end of the original schedule. Had the new callback restarted the
  // wait, nothing would be called before 8500.
  advance(2500);
  expect(later).toHaveBeenCalledTimes(1);
  expect(gone).not.toHaveBeenCalled();
});

test('title on one line, description on two, and no description when empty', () => {
  const { rerender } = show({ description: 'I-tap ang power button sa itaas upang maging online' });
  const title = screen.getByText('You are currently offline');
  const description = screen.getByText('I-tap ang power button sa itaas upang maging online');
  expect(title.props).toMatchObject({ numberOfLines: 1, allowFontScaling: false });
  expect(description.props).toMatchObject({ numberOfLines: 2, allowFontScaling: false });
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: Colors.onFill });

  rerender({ description: '' });
  expect(screen.queryByText('I-tap ang power button sa itaas upang maging online')).toBeNull();
  expect(bannerOf('You are currently offline')).toBeOnTheScreen();
});

test('default colour and power icon, or the ones the owner gives', () => {
  const { UNSAFE_getAllByProps, UNSAFE_queryAllByProps, rerender } = show();
  // A function, not a value, so that the card is looked up again after the rerender.
  const card = () => bannerOf('You are currently offline').children[0] as ReactTestInstance;
  expect(StyleSheet.flatten(card().props.style)).toMatchObject({ backgroundColor: Colors.notice });
  // Several levels of the rendered tree can carry the same size props, so the check asks for at
  // least one match, not exactly one.
  expect(UNSAFE_getAllByProps({ width: 17, height: 17 }).length).toBeGreaterThan(0);
  expect(screen.UNSAFE_getAllByType(Path).map(path => path.props.fill)).toContain(Colors.onFill);

  rerender({ bgColor: Colors.error, icon: <View testID="wifi" /> });
  expect(StyleSheet.flatten(card().props.style)).toMatchObject({ backgroundColor: Colors.error });
  expect(screen.getByTestId('wifi')).toBeOnTheScreen();
  expect(UNSAFE_queryAllByProps({ width: 17, height: 17 })).toHaveLength(0);
  // Only the white close cross is left.
  expect(screen.UNSAFE_getAllByType(Path).map(path => path.props.stroke)).toEqual([Colors.onFill]);
});

test('a second banner stacks under the first and follows it as the first grows', () => {
  function Owner() {
    const [first, setFirst] = useState(0);
    return (
      <>
        <SlideInNotification
          title="You are currently offline"
          position={5}
          onLayout={setFirst}
          handleshowOfflineNotice={() => {}}
        />
        <SlideInNotification
          title="Cannot toggle on Auto-Accept"
          position={5 + first}
          duration={5000}
          handleshowOfflineNotice={() => {}}
        />
      </>
    );
  }
  render(<Owner />);
  const layout = (height: number) =>
    fireEvent(bannerOf('You are currently offline'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
  layout(60);
  // As top equals position in the first test, 75 = 5 + 70: the owner is told the measured height
  // plus 10. With a height of 84 it is 5 + 94 = 99.
  expect(styleOf('Cannot toggle on Auto-Accept').top).toBe(75);
  layout(84);
  expect(styleOf('Cannot toggle on Auto-Accept').top).toBe(99);
});
