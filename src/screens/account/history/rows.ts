import dayjs from 'dayjs';
import {
  SEAT_TYPE_DESC,
  TRIP_STATUS_DESCRIPTION,
  TRIP_STATUS_ID,
  TRIP_TYPE,
  TRIP_TYPE_DESC,
  TRIP_TYPE_ID,
} from '../../../core/codes';
import { t } from '../../../core/i18n';
import { isRecord } from '../../../core/utils/guards';
import type { TripHistoryItem } from '../models/BookingHistory';

// What a past-trip card reads of its row. Rows come from the server as they are, so every
// field is read with care.

const fieldOf = (value: unknown, key: string): unknown =>
  isRecord(value) ? value[key] : undefined;
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// The date library's long English form ("LLLL"): Monday, March 4, 2024 3:05 PM.
const CARD_DATE_FORMAT = 'dddd, MMMM D, YYYY h:mm A';

/** The reference shown and copied: the order number, else the trip id. */
export const orderNumberOf = (row: TripHistoryItem): string =>
  textOf(row.orderNumber) || row.tripId;

function addressOf(row: TripHistoryItem, point: string, fallback: string): string {
  const own = textOf(fieldOf(fieldOf(row.trip, point), 'fullAddress'));
  return own || textOf(fieldOf(fieldOf(row.trip, fallback), 'fullAddress'));
}

export const pickupAddressOf = (row: TripHistoryItem) => addressOf(row, 'pickup', 'source');
export const dropoffAddressOf = (row: TripHistoryItem) => addressOf(row, 'dropoff', 'destination');

/** The trip's time in the phone's time zone; "" without one. */
export function tripDateText(row: TripHistoryItem): string {
  const seconds = fieldOf(fieldOf(row.trip, 'tripDate'), '_seconds');
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? dayjs.unix(seconds).format(CARD_DATE_FORMAT)
    : '';
}

/** Cancelled moving jobs, which may get a proof of the failed delivery. */
export function takesFailedDeliveryProof(row: TripHistoryItem): boolean {
  const status = typeof row.status === 'number' ? TRIP_STATUS_ID[row.status] : undefined;
  const cancelled = status === 'ADMIN_CANCELLED' || status === 'TRIP_CANCELLED_BY_RIDER';
  return cancelled && row.tripType === TRIP_TYPE.TRUNDO;
}

/** A failed-delivery proof is on file. A row without the field has none. */
export function hasFailedProof(row: TripHistoryItem): boolean {
  const proof = Number(fieldOf(row.proofs, 'failedProof') ?? 0);
  return Number.isFinite(proof) && proof !== 0;
}

export type BadgeKind = 'status' | 'service' | 'promo' | 'autoAccept';

export interface TextBadge {
  kind: BadgeKind;
  label: string;
  /** The completed status is green, every other status red. */
  completed?: boolean;
}

export interface BadgeRules {
  superTaxi: boolean;
  autoAccept: boolean;
  /** The driver's seat-label variant (1 or 2). */
  restriction: unknown;
}

/** The service as the card names it: taxi classes under "enable-supertaxi", car seats. */
export function serviceLabel(row: TripHistoryItem, { superTaxi, restriction }: BadgeRules): string {
  const name = typeof row.tripType === 'number' ? TRIP_TYPE_ID[row.tripType] : undefined;
  if (!name) return '';
  if (superTaxi && row.tripType === TRIP_TYPE.TAXICAB) {
    return row.taxiType === 'super' ? TRIP_TYPE_DESC.super : TRIP_TYPE_DESC.regular;
  }
  const label = TRIP_TYPE_DESC[name] ?? '';
  if (row.tripType !== TRIP_TYPE.CAR) return label;
  const seats = SEAT_TYPE_DESC[Number(restriction)]?.[Number(row.seatType)];
  return seats ? `${label} (${seats})` : label;
}

function hasPromo(row: TripHistoryItem): boolean {
  const code = fieldOf(row.receipt, 'promoCodeDiscount');
  const codeDiscount = code === undefined || code === null || code === '' ? 0 : Number(code);
  const fareDiscount = Number(fieldOf(row.estimatedFare, 'promoDiscount'));
  return (Number.isFinite(codeDiscount) && codeDiscount !== 0) || fareDiscount > 0;
}

/** The text badges of a card in their order (the QR marker goes before them). */
export function textBadges(row: TripHistoryItem, rules: BadgeRules): TextBadge[] {
  const badges: TextBadge[] = [];
  const statusName = typeof row.status === 'number' ? TRIP_STATUS_ID[row.status] : undefined;
  const status = (statusName && TRIP_STATUS_DESCRIPTION[statusName]) || '';
  if (status) {
    badges.push({
      kind: 'status',
      label: status,
      completed: status === TRIP_STATUS_DESCRIPTION.TRIP_COMPLETED,
    });
  }
  const service = serviceLabel(row, rules);
  if (service) badges.push({ kind: 'service', label: service });
  if (hasPromo(row)) badges.push({ kind: 'promo', label: t('BookingHistory.promoBadgeLabel') });
  if (rules.autoAccept && fieldOf(row.driver, 'aa_assigned') === true) {
    badges.push({ kind: 'autoAccept', label: 'AUTO ACCEPT' });
  }
  return badges;
}

/** Assigned through a QR code. */
export const isQrAssigned = (row: TripHistoryItem): boolean =>
  row.qr_details !== undefined && row.qr_details !== null;
