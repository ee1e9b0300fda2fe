import { loadedChunk } from '../../core/utils/lazyChunk';
import * as schedule from './schedule';

/** How the Accepted model orders jobs by date: in a phone's bundle from the start. */
export const scheduleLogic = loadedChunk(schedule);
