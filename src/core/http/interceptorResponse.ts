import { log } from '../logger';
import { bodyOf, elapsedSeconds, HTTP_LAYER, scrub } from './loggable';
import type { HttpAnswer } from './types';

// Answers of these paths fail routinely and would only add noise at error level.
const QUIET_PATHS = ['current-time', 'driver/trips'];

/** Logs one answer: debug for a success (or a quiet path), error otherwise. Never throws. */
export function interceptorResponse(answer: HttpAnswer<unknown> | undefined): void {
  try {
    const config = answer?.config;
    const path = config?.url;
    if (!answer || !config || typeof path !== 'string' || !path) return;
    const seconds = elapsedSeconds(config);
    const message = `Receiving response for ${path} took ${seconds} seconds.`;
    const context = {
      entity: path,
      response: scrub(answer.data),
      statusCode: answer.status,
      elapsedTimeInSec: seconds,
      baseUrl: config.baseURL,
    };
    if (bodyOf(answer)?.isSuccess === true || QUIET_PATHS.some(p => path.includes(p))) {
      log.debug(message, context);
    } else {
      log.error(message, context, { feature: HTTP_LAYER });
    }
  } catch {
    // Logging an answer must never disturb the call.
  }
}
