import { loadedChunk } from '../../../core/utils/lazyChunk';
import * as effects from './walletEffects';

/** The wallet models' effects: in a phone's bundle from the start. */
export const walletEffects = loadedChunk(effects);
