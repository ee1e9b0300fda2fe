/*
 * Tests the swipe rule as a pure function: whether the gesture is still armed, one event and the
 * sizes go in, and the next armed state comes out with what the knob should do. Each row stands
 * for one moment of a gesture, so the armed flag is given by hand rather than carried over from
 * the row before.
 */
import { slide, slideEnd } from '../slideRule';
import type { SlideEvent } from '../slideRule';

// A 300-point track and a 50-point knob: the end lies at 248.75.
const context = { trackWidth: 300, knobWidth: 50, disabled: false };
const move = (dx: number): SlideEvent => ({ kind: 'move', dx });

test('the end leaves a little more than the knob at the far edge', () => {
  expect(slideEnd(context)).toBeCloseTo(248.75);
});

// The end itself is still inside: 248.75 places the knob, while 249 fires.
test.each([
  ['a move inside the track places the knob', true, move(120), { armed: true, place: 120 }],
  [
    'a move right at the end still only places it',
    true,
    move(248.75),
    { armed: true, place: 248.75 },
  ],
  [
    'passing the end fires and sends the knob back',
    true,
    move(249),
    { armed: false, back: true, fire: true },
  ],
  [
    'passing it again in the same gesture only sends it back',
    false,
    move(260),
    { armed: false, back: true, fire: false },
  ],
  [
    'coming back inside follows the finger, still disarmed',
    false,
    move(100),
    { armed: false, place: 100 },
  ],
  ['a move to the start or behind it changes nothing', true, move(0), { armed: true }],
  ['a move left of the start changes nothing', false, move(-30), { armed: false }],
  ['a new gesture arms it', false, { kind: 'start' } as const, { armed: true }],
  [
    'lifting the finger sends it back and arms it',
    false,
    { kind: 'release' } as const,
    { armed: true, back: true },
  ],
])('%s', (_case, armed, event, outcome) => {
  expect(slide(armed, event, context)).toEqual(outcome);
});

test.each([
  ['disabled', { ...context, disabled: true }],
  ['not laid out yet', { ...context, trackWidth: 0, knobWidth: 0 }],
])('a slider %s ignores every move', (_case, at) => {
  // 249 would fire on the laid-out, enabled track, so silence here comes from the context alone.
  // The gesture stays armed.
  for (const dx of [10, 249, 1000]) expect(slide(true, move(dx), at)).toEqual({ armed: true });
});
