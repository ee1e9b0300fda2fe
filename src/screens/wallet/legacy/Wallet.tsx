import { makePlainScreen } from '../../../shell/ui/PlainScreen';

/** The older wallet home. */
export const Wallet = makePlainScreen('Wallet');
