// The wallet's route screens; the older wallet home and the prepaid-load screens sit apart.
/** The revamped wallet home. */
export { Wallet } from './home/Wallet';
/** The wallet's transactions, grouped by trip. */
export { WalletHistory } from './history/WalletHistory';
/** The e-wallet link's consent pages. */
export { LinkPaymaya } from './link/LinkPaymaya';
export { AddBalance } from './topUp/AddBalance';
/** The top-up receipt. */
export { Success } from './receipt/Success';
/** The hosted checkout page. */
export { OtherTopUp } from './checkout/OtherTopUp';
/** The cash-out request with the pending list, and the list on a route of its own. */
export { CashoutRequest } from './cashOut/CashoutRequest';
export { PendingCashoutRequest } from './cashOut/Pending';
/** The hosted form for a new cash-out number. */
export { UpdatePaymaya } from './cashOutNumber/UpdatePaymaya';
