import { loadedChunk } from '../../core/utils/lazyChunk';
import * as handling from './handling';

/** The Incoming model's logic: in a phone's bundle from the start. */
export const offerLogic = loadedChunk(handling);
