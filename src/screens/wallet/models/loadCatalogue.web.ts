import { lazyChunk } from '../../../core/utils/lazyChunk';
import { preloadWhenIdle } from '../../../core/utils/preload';

// The catalogue's sorting, with the decimal library it compares prices by, comes after the
// sign-in screen in the browser: only a signed-in driver's load screen asks for it.
export const catalogueLogic = lazyChunk(() => import('../loadProducts'));
preloadWhenIdle(catalogueLogic.load);
