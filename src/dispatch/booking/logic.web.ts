import { lazyChunk } from '../../core/utils/lazyChunk';
import { preloadWhenIdle } from '../../core/utils/preload';

// The booking logic and the decimal library its sums use are a chunk of their own in the
// browser: nothing before sign-in runs it, and it is fetched ahead with the other parts once the
// sign-in screen is up or a driver is signed in, so an offer never waits for it.
export const bookingLogic = lazyChunk(() => import('./effects'));
preloadWhenIdle(bookingLogic.load);
