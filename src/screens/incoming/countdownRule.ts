import { DEFAULT_INCOMING_REQUEST_TIMEOUT } from '../../core/config';
import { wholeSecondsBetween } from './countdown/useCountdown';

export interface CountdownRuleInput {
  /** The offer's expiry, ms since the epoch. */
  expirationTime?: number;
  /** The device clock when the screen is built. */
  now: number;
  /** Device minus server, ms, as last measured; 0 when unknown. */
  timeDifference: number;
  /** The driver-support setting: the longest countdown an offer gets, in seconds. */
  feTripTimer?: unknown;
  /** "enable-device-time-validation". */
  deviceTimeValidation: boolean;
  /** "enable-countdown-enhancement". */
  countdownEnhancement: boolean;
}

export interface CountdownWindow {
  /** When the offer lapses, ms; not a number when the offer gives no usable expiry. */
  deadline: number;
  /** Where the count is taken from, ms. */
  start: number;
}

function capSeconds(setting: unknown): number {
  const seconds = Number(setting);
  return setting !== null && setting !== '' && seconds > 0
    ? seconds
    : DEFAULT_INCOMING_REQUEST_TIMEOUT;
}

/**
 * The offer's deadline and the instant its count starts from, both fixed when the screen is
 * built. By default the deadline is the expiry, but no later than the setting's seconds from now
 * (an offer without an expiry gets those seconds); with device-time validation it is the expiry
 * itself and the count runs on the server's clock as last measured.
 */
export function incomingCountdownRule(input: CountdownRuleInput): CountdownWindow {
  const { now, timeDifference, deviceTimeValidation } = input;
  const expiry =
    typeof input.expirationTime === 'number' && Number.isFinite(input.expirationTime)
      ? input.expirationTime
      : NaN;
  let deadline = expiry;
  if (!deviceTimeValidation && input.countdownEnhancement) {
    const cap = now + capSeconds(input.feTripTimer) * 1000;
    deadline = Number.isNaN(expiry) ? cap : Math.min(expiry, cap);
  }
  const start = deviceTimeValidation && timeDifference ? now - timeDifference : now;
  return { deadline, start };
}

/** The seconds the driver had left when answering: the shown count, else the window's. */
export function secondsLeft(
  { start, deadline }: CountdownWindow,
  count: number | undefined,
): { seconds: number; isValidCountdown: boolean } {
  const isValidCountdown = typeof count === 'number' && !Number.isNaN(count);
  return {
    seconds: isValidCountdown ? count : wholeSecondsBetween(start, deadline),
    isValidCountdown,
  };
}
