import { loadedChunk } from '../../core/utils/lazyChunk';
import * as effects from './effects';

/** The Booking model's logic: in a phone's bundle from the start. */
export const bookingLogic = loadedChunk(effects);
