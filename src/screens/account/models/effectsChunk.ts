import { loadedChunk } from '../../../core/utils/lazyChunk';
import * as effects from './bookingHistoryEffects';

/** The trip-history model's effects: in a phone's bundle from the start. */
export const accountEffects = loadedChunk(effects);
