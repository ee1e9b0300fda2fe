import dayjs from 'dayjs';
import { HISTORY_TYPE_DESCRIPTION_BY_ID, TRANSACTION_TYPE_ID } from '../../../core/codes';
import { formatAmount } from '../../../core/money';
import type { WalletHistoryEntry } from '../models/WalletHistory';

// What one wallet-history row shows: its labels, texts and colours.

export const INSTALLMENT = 'INSTALLMENT';
const TRIP_PAYMENT = 'TRIP PAYMENT';
/** History labels whose rows carry an adjustment type and a comment. */
const WITH_COMMENT = new Set(['ADMIN ADJUSTMENTS', INSTALLMENT]);

export type TypeLabel = (typeof TRANSACTION_TYPE_ID)[keyof typeof TRANSACTION_TYPE_ID];

/** The props of one transaction block. */
export interface TransactionView {
  type: TypeLabel | undefined;
  /** In upper case; "" for an unknown history type. */
  history: string;
  amount: string;
  transactionId: string;
  date: string;
  balance: string;
  adjustmentType?: string;
  comment?: string;
}

const typeOf = (row: WalletHistoryEntry): TypeLabel | undefined =>
  typeof row.updateType === 'number' ? TRANSACTION_TYPE_ID[row.updateType] : undefined;

const historyOf = (row: WalletHistoryEntry): string => {
  const label =
    typeof row.historyType === 'number' ? HISTORY_TYPE_DESCRIPTION_BY_ID[row.historyType] : '';
  return (label ?? '').toUpperCase();
};

/** "Thu, Sep 04, 1986 08:30 PM" in the phone's time; "-" for a time that is not one. */
export function historyDate(at: unknown): string {
  const date = dayjs(at as string | number | Date | undefined);
  return at !== undefined && date.isValid() ? date.format('ddd, MMM DD, YYYY hh:mm A') : '-';
}

const base = (row: WalletHistoryEntry) => ({
  type: typeOf(row),
  amount: `Php ${row.amount ?? ''}`,
  transactionId: row.id,
  balance: `Php ${formatAmount(Number(row.finalBalance))}`,
});

/** A row of a trip group; the instalment rule and the comment do not apply there. */
export function groupRowView(row: WalletHistoryEntry): TransactionView {
  const at = row.updated_at;
  const seconds = typeof at === 'object' && at !== null ? at._seconds : undefined;
  return {
    ...base(row),
    history: historyOf(row),
    date: historyDate(typeof seconds === 'number' ? seconds * 1000 : undefined),
  };
}

/** A row on its own: an instalment deduction reads "INSTALLMENT", whatever its kind. */
export function singleRowView(row: WalletHistoryEntry): TransactionView {
  const info = row.otherInfo;
  return {
    ...base(row),
    history: info?.planId ? INSTALLMENT : historyOf(row),
    date: historyDate(row.updated_at),
    adjustmentType: info?.adjustmentType?.name,
    comment: info?.reason,
  };
}

/** A zero trip payment says nothing, so a trip group leaves it out. */
export const isShownInGroup = (row: WalletHistoryEntry) =>
  !(row.amount === '0.00' && historyOf(row) === TRIP_PAYMENT);

/** Rows of these kinds show the adjustment type (when named) and a comment toggle. */
export const hasComment = (history: string) => WITH_COMMENT.has(history);
