import { makePlainScreen } from '../../shell/ui/PlainScreen';

// The trip-payment screens the home stack slides over the tab bar.
export const InsufficientBalance = makePlainScreen('InsufficientBalance');
export const CollectBalance = makePlainScreen('CollectBalance');
export const CollectTopUp = makePlainScreen('CollectTopUp');
export const PaymentSuccess = makePlainScreen('PaymentSuccess');
export const WaivePayment = makePlainScreen('WaivePayment');
export { MeterFare } from './taxicab/MeterFare';
export { MeterFareConfirmDetails } from './taxicab/MeterFareConfirmDetails';
