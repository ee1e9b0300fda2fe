/** Flag key to its value: boolean, number or a structured variation. A missing key reads as off. */
export type FeatureFlags = Record<string, unknown>;
