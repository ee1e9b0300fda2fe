import { drawnNotices, type DrawnNotices } from './drawnNotices';

/**
 * Hands the drawn notices to `run` at once: a phone's bundle holds them from the start, so a
 * raise is never dropped.
 */
export function withDrawnNotices(
  run: (notices: DrawnNotices) => void,
  _dropped?: () => void,
): void {
  run(drawnNotices);
}
