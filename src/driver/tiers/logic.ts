import { loadedChunk } from '../../core/utils/lazyChunk';
import * as activeTier from './getActiveTier';

/** The tier-period reading (with its zoned dates): in a phone's bundle from the start. */
export const tierLogic = loadedChunk(activeTier);
