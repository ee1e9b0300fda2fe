import type { LogTags } from '../logger/types';

/** Paths of the requests whose abort the driver is told to try again. */
export type FailedPath = 'acknowledgeride' | 'driver/online' | 'updateridestatus' | 'pastrides';

/** The location toasts: 1 for the location services, 2 for the background permission. */
export type LocationToastKind = 1 | 2;

/**
 * The notices code below the screens raises: the shell registers the real ones at start. Until
 * then a raise does nothing and no toast is showing.
 */
export interface NoticePort {
  /**
   * Tells the driver an aborted request of `path` can be tried again; `tags` go on the log
   * line it writes.
   */
  raiseTryAgain(path: FailedPath, failure: unknown, tags?: LogTags): void;
  showLocationToast(kind: LocationToastKind): void;
  isToastActive(id: string): boolean;
  closeToast(id: string): void;
  /** The notice that a request or trip was lost to a time-out. */
  showBookingTimeout(): void;
}

const NO_NOTICES: NoticePort = {
  raiseTryAgain: () => {},
  showLocationToast: () => {},
  isToastActive: () => false,
  closeToast: () => {},
  showBookingTimeout: () => {},
};
let port: NoticePort = NO_NOTICES;

/** Installs the notices; the returned function takes them away again. */
export function registerNoticePort(next: NoticePort): () => void {
  port = next;
  return () => {
    if (port === next) port = NO_NOTICES;
  };
}

export const raiseTryAgain = (path: FailedPath, failure: unknown, tags?: LogTags): void =>
  port.raiseTryAgain(path, failure, tags);
export const showLocationToast = (kind: LocationToastKind): void => port.showLocationToast(kind);
export const isToastActive = (id: string): boolean => port.isToastActive(id);
export const closeToast = (id: string): void => port.closeToast(id);
export const showBookingTimeout = (): void => port.showBookingTimeout();
