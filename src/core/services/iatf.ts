/*
 * Posts the two health forms and looks up forms already filed. The posts go through retryOrPlain,
 * which supplies the abort signal and yields a failure as a value; the lookup reads the documents
 * store directly and absorbs its own failure. Callers therefore have to tell success from failure
 * by looking at the result.
 */
import { apiClient } from '../http';
import type { ApiBody } from '../http';
import { getPlatform } from '../../platform';
import type { QuerySnapshot } from '../../platform/documents/types';
import { retryOrPlain, type Outcome } from './transport';

/**
 * Goes into the request body unread, so this code accepts whatever shape a form uses.
 */
export type Checklist = unknown;

export interface TemperatureSanitationForm {
  phone: string | undefined;
  temperature: unknown;
  checklist: Checklist;
}

export interface HealthDeclarationForm {
  phone: string | undefined;
  checklist: Checklist;
}

export const IATF_COLLECTION = 'iatf_guidelines';
export const TEMPERATURE_SANITATION = 'temperature_sanitation';

/** Files the day's temperature and sanitation form. */
export function submitTemperateAndSanitationForm(
  form: TemperatureSanitationForm,
): Promise<Outcome<ApiBody>> {
  return retryOrPlain(signal =>
    apiClient.post<ApiBody>('iatf-guidelines/temperature-sanitation', form, { signal }),
  );
}

export function submitHealthDeclarationChecklist(
  form: HealthDeclarationForm,
): Promise<Outcome<ApiBody>> {
  return retryOrPlain(signal =>
    apiClient.post<ApiBody>('iatf-guidelines/health-declaration', form, { signal }),
  );
}

/** The temperature and sanitation forms filed for `phone` on `ymd` ("YYYY-MM-DD"), if readable. */
export async function getIATFGuidelines({
  phone,
  ymd,
}: {
  phone: string | undefined;
  ymd: string;
}): Promise<QuerySnapshot | undefined> {
  try {
    return await getPlatform().documents.getDocs(IATF_COLLECTION, {
      where: [
        ['phone', '==', phone],
        ['guidelines_type', '==', TEMPERATURE_SANITATION],
        ['ymd', '==', ymd],
      ],
    });
  } catch {
    // Undefined stands for a failed read; when no form matches, the snapshot is empty instead, and
    // the two must stay distinguishable.
    return undefined;
  }
}
