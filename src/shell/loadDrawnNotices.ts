import { drawnNotices, type DrawnNotices } from './drawnNotices';

/** Hands the drawn notices to `run` at once: a phone's bundle holds them from the start. */
export function withDrawnNotices(run: (notices: DrawnNotices) => void): void {
  run(drawnNotices);
}
