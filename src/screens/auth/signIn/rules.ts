import { UNAUTHORIZED_BLOCKED, USER_NOT_EXIST } from '../../../core/codes';
import { isRecord } from '../../../core/utils/guards';

/** Digits of a Philippine mobile number behind the "+63" prefix. */
export const MOBILE_NUMBER_LENGTH = 10;

/** The test id and accessibility label of one element: the id is the label without blanks. */
export function labelled(label: string): { testID: string; accessibilityLabel: string } {
  return { testID: label.replace(/\s/g, ''), accessibilityLabel: label };
}

/**
 * What the number field keeps of a change: the first non-digit goes (one per change, so a typed
 * dash or letter never lands) and blanks at the ends are trimmed.
 */
export function filterMobileNumber(text: string): string {
  return text.replace(/[^0-9]/, '').trim();
}

/** The code may be asked for once the number is complete and no request is running. */
export function canRequestOtp(mobileNumber: string, submitting: boolean): boolean {
  return !submitting && mobileNumber.length === MOBILE_NUMBER_LENGTH;
}

/** A refusal that is the server's whole answer rather than an error code. */
export function isHttpAnswer(value: unknown): value is { status: unknown; data: unknown } {
  return isRecord(value) && 'status' in value && 'data' in value;
}

/** The account is blocked: the answer's body carries the blocked code at its top level. */
export function isBlockedRefusal(error: unknown): boolean {
  return isHttpAnswer(error) && isRecord(error.data) && error.data.code === UNAUTHORIZED_BLOCKED;
}

/** The server refused the account outright (401): the driver has to call the helpdesk. */
export function isUnauthorizedRefusal(error: unknown): boolean {
  return isHttpAnswer(error) && error.status === 401;
}

/** No driver is registered under the number. */
export function isNoRecordRefusal(error: unknown): boolean {
  return error === USER_NOT_EXIST;
}

/**
 * The refusal as JSON text for the log. A whole answer of the HTTP client can hold its request
 * object, which is cyclic; then its own fields stand in for it.
 */
export function refusalAsJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    if (isHttpAnswer(error)) {
      const { status, statusText, headers, data } = error as Record<string, unknown>;
      try {
        return JSON.stringify({ status, statusText, headers, data });
      } catch {
        // A body that cannot be written either; its status is still worth having.
        return JSON.stringify({ status });
      }
    }
    return String(error);
  }
}

/** The hotlines in two columns: even positions on the left, odd ones on the right. */
export function hotlineColumns(support: unknown): { left: string[]; right: string[] } {
  const list = Array.isArray(support) ? support.map(String) : [];
  return {
    left: list.filter((_, i) => i % 2 === 0),
    right: list.filter((_, i) => i % 2 === 1),
  };
}
