/*
 * Gathers the notices that need UI code into one object: two hand their arguments straight to the
 * try-again and toast helpers, and the third shows a modal through the store.
 */
import { createElement } from 'react';
import type { LogTags } from '../core/logger';
import type { FailedPath, LocationToastKind } from '../core/ports/notices';
import { storeRef } from '../core/store/ref';
import { BookingTimeout } from '../notices/BookingTimeout';
import { raiseTryAgain } from '../notices/tryAgain';
import { Toaster } from '../ui/Toaster';

/** The notices of the shell's port that draw something: the toasts and the time-out modal. */
export const drawnNotices = {
  raiseTryAgain: (path: FailedPath, failure: unknown, tags?: LogTags) =>
    raiseTryAgain(path, failure, tags),
  showLocationToast: (kind: LocationToastKind) => Toaster.location(kind),
  showBookingTimeout: () => {
    // While storeRef holds no store, the modal is silently skipped.
    storeRef.current?.dispatch.Modal.show(createElement(BookingTimeout));
  },
};

export type DrawnNotices = typeof drawnNotices;
