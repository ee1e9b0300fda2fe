import { getFlag } from '../core/flags/readers';
import { CANCELED } from '../core/http/types';
import { log } from '../core/logger';
import type { LogTags } from '../core/logger';
import { storeRef } from '../core/store/ref';
import { Toaster, toastService } from '../ui/Toaster';

import type { FailedPath } from '../core/ports/notices';
import { isRecord } from '../core/utils/guards';

export type { FailedPath };

export const FAILED_PATH = {
  acknowledge: 'acknowledgeride',
  online: 'driver/online',
  tripStatus: 'updateridestatus',
  bookingHistory: 'pastrides',
} as const satisfies Record<string, FailedPath>;

/** What the banner and the update-failed modal say about a failed path. */
export interface FailedPathTexts {
  bannerAction: string;
  modalTitle: string;
  modalInstruction: string;
}

export interface FailedPathEntry extends FailedPathTexts {
  path: FailedPath;
  /** The error toast shown in place of the banner. */
  toastTitle: string;
  toastText: string;
  /** Tags the raiser's log lines carry, where its feature tags them. */
  logTags?: LogTags;
}

const TROUBLESHOOT =
  'Please troubleshoot your app (on/off airplane mode to reset network and data)';

/** Looked up by substring, first row first: the order matters. */
export const FAILED_PATH_TABLE: readonly FailedPathEntry[] = [
  {
    path: 'acknowledgeride',
    bannerAction: 'acknowledge booking status',
    modalTitle: 'Accept/Reject Booking Again',
    modalInstruction:
      'Mangyaring i-troubleshoot ang iyong app at subukan muling i-accept o i-reject ang booking.',
    toastTitle: 'Cannot acknowledge booking status',
    toastText: `${TROUBLESHOOT} and try again.`,
  },
  {
    path: 'driver/online',
    bannerAction: 'update online status',
    modalTitle: 'Toggle Online Status On/Off Again',
    modalInstruction:
      'Mangyaring i-troubleshoot ang iyong app at subukan muling itoggle on/off ang iyong online status.',
    toastTitle: 'Cannot update status',
    toastText: `${TROUBLESHOOT} and try to toggle your status again.`,
  },
  {
    path: 'updateridestatus',
    bannerAction: 'update trip status',
    modalTitle: 'Swipe to Update Trip Status Again',
    modalInstruction:
      'Mangyaring i-troubleshoot ang iyong app at subukan muling magswipe upang ma-update ang iyong trip status.',
    toastTitle: 'Cannot update trip status',
    toastText: `${TROUBLESHOOT} and try to update your trip status again.`,
  },
  {
    path: 'pastrides',
    bannerAction: 'load booking data',
    modalTitle: 'Re-open Booking History',
    modalInstruction:
      'Mangyaring i-troubleshoot ang iyong app at subukan muling buksan ang Booking History.',
    toastTitle: 'Cannot load content',
    toastText: `${TROUBLESHOOT} and try to open Booking History again.`,
    logTags: { feature: 'history' },
  },
];

const NO_TEXTS: FailedPathTexts = { bannerAction: '', modalTitle: '', modalInstruction: '' };

/** The first row whose path occurs in the stored location; none for anything else. */
export function failedPathEntry(failedLocation: string): FailedPathEntry | undefined {
  if (typeof failedLocation !== 'string' || failedLocation === '') return undefined;
  return FAILED_PATH_TABLE.find(row => failedLocation.includes(row.path));
}

/** The banner and modal texts of the stored location; empty texts when no row matches. */
export function failedPathTexts(failedLocation: string): FailedPathTexts {
  const row = failedPathEntry(failedLocation);
  if (!row) return NO_TEXTS;
  const { bannerAction, modalTitle, modalInstruction } = row;
  return { bannerAction, modalTitle, modalInstruction };
}

/** How long the try-again toast stays up, in milliseconds. */
export const TRY_AGAIN_TOAST_MS = 4000;

/** Whether a request failed by being aborted (its error says "canceled"). */
export function isAbortedRequest(failure: unknown): boolean {
  return isRecord(failure) && failure.message === CANCELED;
}

const BANNER_LINE = 'Aborted request, try again banner will show';
const TOAST_LINE = 'Aborted request, try again snackbar will show';

// The trip-status update logs its warning whichever form the notice takes, and no other line.
const warnsBeforeChoosing = (path: FailedPath) => path === 'updateridestatus';

/**
 * Tells the driver to try again after the request of `path` came back without success: only
 * when it was aborted and "enable-manual-retry" is on. While "enable-try-again-toaster" is on
 * (the usual case) it shows the path's error toast unless one is still up; otherwise it raises
 * the try-again banner. Every sender of these requests calls this one function; a sender whose
 * feature tags its own log lines passes its `tags`, which the path's tags are merged under.
 */
export function raiseTryAgain(path: FailedPath, failure: unknown, tags?: LogTags): void {
  if (!getFlag('enable-manual-retry', true) || !isAbortedRequest(failure)) return;
  const row = FAILED_PATH_TABLE.find(entry => entry.path === path);
  if (!row) return;
  const logTags = tags ? { ...row.logTags, ...tags } : row.logTags;
  const warnFirst = warnsBeforeChoosing(path);
  if (warnFirst) log.warn(BANNER_LINE, { data: path }, logTags);

  if (!getFlag('enable-try-again-toaster')) {
    if (!warnFirst) log.warn(BANNER_LINE, { data: path }, logTags);
    const dispatch = storeRef.current?.dispatch;
    // The path first, so the banner never shows with the texts of an earlier failure.
    dispatch?.Booking.setUpdateFailedLocation(path);
    dispatch?.Booking.setShowTryAgainBanner(true);
    return;
  }

  if (toastService.isActive(path)) return;
  if (!warnFirst) log.debug(TOAST_LINE, { data: path }, logTags);
  Toaster.error(row.toastText, row.toastTitle, path, TRY_AGAIN_TOAST_MS);
}

/** Takes the try-again banner down; senders call it just before they send again. */
export function clearTryAgain(): void {
  const dispatch = storeRef.current?.dispatch;
  dispatch?.Booking.setShowTryAgainBanner(false);
  dispatch?.Booking.setUpdateFailedLocation('');
}
