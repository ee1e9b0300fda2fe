import { lazyChunk } from '../../core/utils/lazyChunk';
import { preloadWhenIdle } from '../../core/utils/preload';

// The date parsing the accepted jobs are ordered by comes after the sign-in screen in the
// browser: only a signed-in driver's job lists ask for it, after a call of their own.
export const scheduleLogic = lazyChunk(() => import('./schedule'));
preloadWhenIdle(scheduleLogic.load);
