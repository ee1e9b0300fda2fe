import { log } from '../core/logger';
import { lazyChunk } from '../core/utils/lazyChunk';
import type { DrawnNotices } from './drawnNotices';

// The toasts and the time-out modal, with their icons, come with the signed-in chunk in the
// browser: the launch and sign-in screens raise none of them.
const notices = lazyChunk(() => import('./signedIn').then(m => m.drawnNotices));

/**
 * Hands the drawn notices to `run` once they are in, in the order raised. A raise whose fetch
 * fails is dropped with a warning (and `dropped` told); the next one fetches again.
 */
export function withDrawnNotices(run: (notices: DrawnNotices) => void, dropped?: () => void): void {
  notices.with(run, error => {
    log.warn('Notice not shown', { data: { error: String(error) } });
    dropped?.();
  });
}
