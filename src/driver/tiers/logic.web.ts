import { lazyChunk } from '../../core/utils/lazyChunk';
import { preloadWhenIdle } from '../../core/utils/preload';

// The tier-period reading and the zoned date library it uses come after the sign-in screen in
// the browser: only a signed-in driver's profile load asks for it, after a call of its own.
export const tierLogic = lazyChunk(() => import('./getActiveTier'));
preloadWhenIdle(tierLogic.load);
