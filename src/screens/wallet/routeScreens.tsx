import { makePlainScreen } from '../../shell/ui/PlainScreen';

// The wallet's route screens; the older wallet home and the prepaid-load screens sit apart.
/** The revamped wallet home. */
export const Wallet = makePlainScreen('Wallet');
export const WalletHistory = makePlainScreen('WalletHistory');
export const LinkPaymaya = makePlainScreen('LinkPaymaya');
export const AddBalance = makePlainScreen('AddBalance');
/** The top-up receipt. */
export const Success = makePlainScreen('Success');
/** The hosted checkout page. */
export const OtherTopUp = makePlainScreen('OtherTopUp');
export const CashoutRequest = makePlainScreen('CashoutRequest');
export const PendingCashoutRequest = makePlainScreen('PendingCashoutRequest');
export const UpdatePaymaya = makePlainScreen('UpdatePaymaya');
