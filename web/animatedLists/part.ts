import { lazyChunk } from '../../src/core/utils/lazyChunk';
import { preloadWhenIdle } from '../../src/core/utils/preload';

// Fetched ahead with the other parts; the signed-in shell shows once they are all in.
export const animatedLists = lazyChunk(() => import('./lists'));
preloadWhenIdle(animatedLists.load);
