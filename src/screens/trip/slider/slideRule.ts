/** What the knob is told by the responder. */
export type SlideEvent = { kind: 'start' } | { kind: 'move'; dx: number } | { kind: 'release' };

/** The laid-out sizes and the slider's inputs a move is judged by. */
export interface SlideContext {
  trackWidth: number;
  knobWidth: number;
  disabled: boolean;
}

/** What follows from one event: the next armed state and what to do with the knob. */
export interface SlideOutcome {
  /** Whether this gesture may still fire. */
  armed: boolean;
  /** Put the knob here (points from the start). */
  place?: number;
  /** Animate the knob back to the start. */
  back?: boolean;
  /** Call `onEndReached`. */
  fire?: boolean;
}

// A little short of the far edge, so the knob never has to touch it.
const END_ALLOWANCE = 1.025;

/** How far the knob can go before the swipe counts as reaching the end. */
export const slideEnd = ({ trackWidth, knobWidth }: SlideContext): number =>
  trackWidth - knobWidth * END_ALLOWANCE;

/**
 * The slider's gesture rule. A gesture arms the slider; the knob follows the finger inside the
 * track; passing the end fires once per gesture and sends the knob back; lifting the finger
 * sends it back and re-arms. A disabled slider, or one whose track is not laid out yet, ignores
 * moves.
 */
export function slide(armed: boolean, event: SlideEvent, context: SlideContext): SlideOutcome {
  switch (event.kind) {
    case 'start':
      return { armed: true };
    case 'release':
      return { armed: true, back: true };
    case 'move': {
      if (context.disabled || context.trackWidth <= 0) return { armed };
      const end = slideEnd(context);
      if (event.dx > end) return { armed: false, back: true, fire: armed };
      if (event.dx > 0) return { armed, place: event.dx };
      return { armed };
    }
  }
}
