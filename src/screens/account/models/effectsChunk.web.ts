import { lazyChunk } from '../../../core/utils/lazyChunk';
import { preloadWhenIdle } from '../../../core/utils/preload';

// The trip-history model's effects and the services they call are a chunk of their own in the browser:
// nothing before sign-in runs them, and they are fetched ahead with the other parts.
export const accountEffects = lazyChunk(() => import('./bookingHistoryEffects'));
preloadWhenIdle(accountEffects.load);
