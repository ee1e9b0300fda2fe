import { API_URL } from '../config';
import { apiClient } from '../http';
import type { ApiBody } from '../http';
import { retryOrPlain, type Outcome } from './transport';

/** A failure the app wants on the back end as well as in the log. */
export interface CrashReport {
  /** The profile id. */
  driverId: string | undefined;
  /** The failure as JSON text (see `errorAsJson`). */
  error: string;
  /** Where it happened, e.g. "ORDER DETAILS - OPEN SMS". */
  event_name: string;
}

/** Posts a crash report; yields the answer or the failure as a value, never rejects. */
export function sendCrashReport(report: CrashReport): Promise<Outcome<ApiBody>> {
  return retryOrPlain(signal =>
    apiClient.post<ApiBody>('reports/crash-errors', report, { baseURL: API_URL, signal }),
  );
}

/**
 * JSON text of a failure. An Error's name and message are not own enumerable fields, so plain
 * JSON of one is "{}"; they are written out here beside its own fields.
 */
export function errorAsJson(error: unknown): string {
  try {
    if (error instanceof Error) {
      return JSON.stringify({ ...error, name: error.name, message: error.message });
    }
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
