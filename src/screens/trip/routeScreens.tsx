// The trip-payment screens the home stack slides over the tab bar.
export { CollectBalance } from './taxicab/CollectBalance';
export { CollectTopUp } from './taxicab/CollectTopUp';
export { InsufficientBalance } from './taxicab/InsufficientBalance';
export { MeterFare } from './taxicab/MeterFare';
export { MeterFareConfirmDetails } from './taxicab/MeterFareConfirmDetails';
export { PaymentSuccess } from './taxicab/PaymentSuccess';
export { WaivePayment } from './taxicab/WaivePayment';
