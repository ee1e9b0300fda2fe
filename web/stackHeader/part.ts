import { lazyChunk } from '../../src/core/utils/lazyChunk';
import { preloadWhenIdle } from '../../src/core/utils/preload';

// Fetched ahead with the other parts; the signed-in shell shows once they are all in.
export const stackHeader = lazyChunk(() => import('./header'));
preloadWhenIdle(stackHeader.load);
