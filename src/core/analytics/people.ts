import type { AnalyticsProperties } from '../../platform/analytics/types';

/** The fields of the driver's profile that analytics reads. */
export interface AnalyticsProfile {
  id?: string;
  bikerId?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  region?: string;
  barangay?: string;
  town?: string;
  test?: boolean;
}

/** Distinct id used when the profile has no id. */
export const FALLBACK_DISTINCT_ID = 'rider_id';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The id analytics ties the device's events to. */
export function distinctIdFor(profile: AnalyticsProfile | null | undefined): string {
  return hasValue(profile?.id) ? String(profile?.id) : FALLBACK_DISTINCT_ID;
}

/** The driver's people profile; a field the profile lacks is left without a value. */
export function buildPeopleProfile(
  profile: AnalyticsProfile | null | undefined,
  mobileNumber: string | undefined,
): AnalyticsProperties {
  const first = typeof profile?.firstname === 'string' ? profile.firstname : '';
  const last = typeof profile?.lastname === 'string' ? profile.lastname : '';
  return {
    id: profile?.id,
    // The two are joined as they are, with nothing between them.
    Name: `${first}${last}`,
    Email: profile?.email,
    'Biker ID': profile?.bikerId,
    'Registered Region': profile?.region,
    'Registered Barangay': profile?.barangay,
    'Registered City': profile?.town,
    'Mobile Number': mobileNumber,
    test: profile?.test,
  };
}
