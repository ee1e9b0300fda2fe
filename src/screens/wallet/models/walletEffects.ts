// The wallet models' effects, one part: only a signed-in driver's wallet screens run them.
export { paymayaEffects } from './paymayaEffects';
export { loadEffects } from './loadEffects';
export { contactEffects } from './contactEffects';
export { cashoutRequestEffects } from './cashoutRequestEffects';
export { walletHistoryEffects } from './walletHistoryEffects';
