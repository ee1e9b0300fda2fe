import { loadedChunk } from '../../../core/utils/lazyChunk';
import * as effects from './qrCodeEffects';

/** The QR model's effects: in a phone's bundle from the start. */
export const incomingEffects = loadedChunk(effects);
