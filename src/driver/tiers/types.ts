/** One period of a driver tier, as the profile's `tier` field carries it. */
export interface TierPeriod {
  /** "dalisto", "master", "legend" or "virelon", in any case as served. */
  tier: string;
  /** First day of the period: ISO date or date-time text. */
  dateStart: string;
  /** Last day of the period, included. */
  dateEnd: string;
  /** Percent taken on the driver's trips while the period is active. */
  commission?: number | null;
  [field: string]: unknown;
}

/** The profile's `tier`: one period or a list of them. */
export type TierValue = TierPeriod | TierPeriod[];

/** A commission percent as found: a period may store none (absent or null). */
export type Commission = number | null | undefined;
