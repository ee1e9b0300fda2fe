/*
 * Writes one debug entry per answer, with the seconds taken from the count on screen when that is
 * a usable number.
 */
import { log } from '../../core/logger';
import { secondsLeft, type CountdownWindow } from './countdownRule';

/** Notes the driver's tap with the seconds that were left. */
export function logAnswerTap(
  answer: 'accept' | 'reject',
  window: CountdownWindow,
  tripId: string,
  count: number | undefined,
): void {
  // Without a usable count the whole window stands in: start 5000 and deadline 20000 log 15
  // seconds.
  const { seconds, isValidCountdown } = secondsLeft(window, count);
  log.debug(
    `In incoming trip, the driver tapped the ${answer} button with ${seconds} second(s) left`,
    {
      triggerSource: 'actions',
      triggerMethod: answer === 'accept' ? 'handleAccept' : 'handleReject',
      data: { tripId, isValidCountdown },
      countdown: seconds,
    },
  );
}
