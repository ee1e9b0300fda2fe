import { makePlainScreen } from '../../../shell/ui/PlainScreen';

// The prepaid-load screens.
/** Number entry and product choice. */
export const Promos = makePlainScreen('Promos');
export const Confirm = makePlainScreen('Confirm');
export const Contacts = makePlainScreen('Contacts');
/** The prepaid-load receipt. */
export const Success = makePlainScreen('Success');
