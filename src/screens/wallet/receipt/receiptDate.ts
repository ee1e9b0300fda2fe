import dayjs from 'dayjs';

/** "05 Mar. 2024": the payment's day as the phone's clock reads it; none given is today. */
export function receiptDate(createdAt: unknown): string {
  const date = dayjs(
    typeof createdAt === 'string' || typeof createdAt === 'number' ? createdAt : undefined,
  );
  return date.isValid() ? date.format('DD MMM. YYYY') : '-';
}
