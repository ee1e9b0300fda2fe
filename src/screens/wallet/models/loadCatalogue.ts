import { loadedChunk } from '../../../core/utils/lazyChunk';
import * as loadProducts from '../loadProducts';

/** How the Load model sorts the catalogue: in a phone's bundle from the start. */
export const catalogueLogic = loadedChunk(loadProducts);
