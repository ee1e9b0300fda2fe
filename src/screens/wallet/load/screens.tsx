// The prepaid-load screens.
export { Promos } from './Promos';
export { Confirm } from './Confirm';
export { Contacts } from '../contacts/Contacts';
/** The prepaid-load receipt. */
export { Success } from './Success';
