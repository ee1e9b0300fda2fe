import type {
  BrowserGeolocation,
  BrowserPermissions,
  BrowserPermissionState,
  BrowserPosition,
  BrowserPositionError,
  BrowserPositionOptions,
} from '../browser';

interface Watch {
  success: (position: BrowserPosition) => void;
  error?: (error: BrowserPositionError) => void;
  options?: BrowserPositionOptions;
}

/** What a one-off read is answered with; null leaves it unanswered. */
export type ReadAnswer = BrowserPosition | BrowserPositionError | null;

/**
 * A browser's geolocation a test drives: `move` answers every open watch (as a browser does, on
 * a change of position); one-off reads get what `onGetCurrentPosition` or `answerReads` says.
 */
export function createFakeGeolocation() {
  const watches = new Map<number, Watch>();
  const reads: (BrowserPositionOptions | undefined)[] = [];
  let lastId = 0;
  let prompt: ((watch: Watch) => void) | undefined;
  const geolocation: BrowserGeolocation = {
    watchPosition(success, error, options) {
      watches.set(++lastId, { success, error, options });
      return lastId;
    },
    clearWatch(id) {
      watches.delete(id);
    },
    getCurrentPosition(success, error, options) {
      reads.push(options);
      prompt?.({ success, error, options });
    },
  };
  const each = (run: (watch: Watch) => void) => [...watches.values()].forEach(run);
  return {
    geolocation,
    move(latitude: number, longitude: number, more: Partial<BrowserPosition['coords']> = {}) {
      each(w => w.success(position(latitude, longitude, more)));
    },
    fail(code: number, message = `error ${code}`) {
      each(w => w.error?.({ code, message }));
    },
    /** What a one-off read (the permission prompt) answers. */
    onGetCurrentPosition(answer: (watch: Watch) => void) {
      prompt = answer;
    },
    /**
     * Answers each one-off read `afterMs` later with the next of `answers`, the last one
     * repeating: a fresh reading of a device standing still, or an error.
     */
    answerReads(answers: ReadAnswer[], afterMs = 10) {
      let next = 0;
      let answering = false;
      prompt = ({ success, error }) => {
        const answer = answers[Math.min(next++, answers.length - 1)];
        // As Chromium does: a read asked while another's answer runs is never answered.
        if (answer === null || answering) return;
        setTimeout(() => {
          answering = true;
          try {
            if ('code' in answer) error?.(answer);
            else success(answer);
          } finally {
            answering = false;
          }
        }, afterMs);
      };
    },
    /** The options of each one-off read asked for, in order. */
    reads: () => [...reads],
    openWatches: () => [...watches.values()],
  };
}

export function position(
  latitude: number,
  longitude: number,
  more: Partial<BrowserPosition['coords']> = {},
): BrowserPosition {
  return {
    coords: { latitude, longitude, accuracy: 10, heading: null, speed: null, ...more },
    timestamp: Date.UTC(2024, 0, 1),
  };
}

/** The browser's permission queries with a state a test sets; `set` fires the change event. */
export function createFakePermissions(initial: BrowserPermissionState = 'prompt') {
  const status = { state: initial, onchange: null as (() => void) | null };
  const permissions: BrowserPermissions = { query: async () => status };
  return {
    permissions,
    set(state: BrowserPermissionState) {
      status.state = state;
      status.onchange?.();
    },
  };
}

/** Metres north of a latitude, in degrees. */
export const north = (latitude: number, metres: number) => latitude + metres / 111195;
