import { getPlatform } from '../../platform';
import type { ActionKind, Attributes } from '../../platform/monitoring/types';
import { getFlag } from '../flags/readers';
import { log } from '../logger';

/** The action kinds screens record. */
export const RumActionType = {
  TAP: 'tap',
  SWIPE: 'swipe',
  SCROLL: 'scroll',
  BACK: 'back',
} as const satisfies Record<string, ActionKind>;
export type RumActionType = (typeof RumActionType)[keyof typeof RumActionType];

interface RumFlags {
  dataDog: boolean;
  actionLogging: boolean;
  rumLogging: boolean;
}

const readFlags = (): RumFlags => ({
  dataDog: getFlag('enable-data-dog'),
  actionLogging: getFlag('enable-track-action-logging'),
  rumLogging: getFlag('enable-track-rum-logging'),
});

const now = () => getPlatform().clock.now();

// An Error turns into {} in a JSON record; its text is what helps.
const errorDescription = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Records a user action. Waits for the SDK, never rejects. */
export async function addAction(
  kind: ActionKind,
  name: string,
  context: Attributes = {},
  time?: number,
): Promise<void> {
  try {
    const flags = readFlags();
    if (!flags.dataDog) return;
    if (flags.actionLogging) {
      log.debug(`Tracked action. ${kind} ${name}`, {
        triggerSource: 'actions',
        triggerMethod: 'addAction',
      });
    }
    if (!flags.rumLogging) return;
    try {
      await getPlatform().monitoring.addAction(kind, name, context, time ?? now());
    } catch (error) {
      if (flags.actionLogging) {
        log.warn('Unable to start action', {
          triggerSource: 'actions',
          triggerMethod: 'addAction',
          data: { actionType: kind, name, context, error: errorDescription(error) },
        });
      }
    }
  } catch {
    // Monitoring never takes a screen down.
  }
}

/** Starts a hand-made view under `key`; the screen stops it with the same key when it closes. */
export function startView(
  key: string,
  name: string,
  context: Attributes = {},
  time?: number,
): void {
  try {
    const flags = readFlags();
    if (!flags.dataDog) return;
    if (flags.actionLogging) {
      log.debug(`Started view ${name}`, {
        triggerSource: 'actions',
        triggerMethod: 'startView',
        data: { view: key, name, context },
      });
    }
    if (!flags.rumLogging) return;
    const refused = (error: unknown) => {
      if (!flags.actionLogging) return;
      log.warn(`Unable to start view ${name}`, {
        triggerSource: 'actions',
        triggerMethod: 'startView',
        data: { view: key, name, context, error: errorDescription(error) },
      });
    };
    try {
      getPlatform()
        .monitoring.startView(key, name, context, time ?? now())
        .catch(refused);
    } catch (error) {
      refused(error);
    }
  } catch {
    // Monitoring never takes a screen down.
  }
}

/** Stops the hand-made view under `key`. */
export function stopView(key: string, context: Attributes = {}, time?: number): void {
  try {
    const flags = readFlags();
    if (!flags.dataDog || !flags.rumLogging) return;
    const refused = (error: unknown) => {
      if (!flags.actionLogging) return;
      log.warn('Unable to stop view', {
        triggerSource: 'actions',
        data: { view: key, context, error: errorDescription(error) },
      });
    };
    try {
      getPlatform()
        .monitoring.stopView(key, context, time ?? now())
        .catch(refused);
    } catch (error) {
      refused(error);
    }
  } catch {
    // Monitoring never takes a screen down.
  }
}
