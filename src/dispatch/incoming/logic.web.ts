import { lazyChunk } from '../../core/utils/lazyChunk';
import { preloadWhenIdle } from '../../core/utils/preload';

// The offer handling is a chunk of its own in the browser: no offer comes before sign-in, and
// the signed-in shell shows only once every part fetched ahead is in, so an offer never waits.
export const offerLogic = lazyChunk(() => import('./handling'));
preloadWhenIdle(offerLogic.load);
