/**
 * Where the web implementations of the platform services find their servers. Read from the
 * build configuration; empty means the page's own origin (the stand-in serves both).
 */
export interface PlatformSettings {
  /** Origin of the identity, documents, push, flags, monitoring and analytics services. */
  servicesUrl: string;
  /** The key of Google's map on the phone; empty when the build has none. */
  mapsApiKey: string;
  /** The web build's phone book (JSON); a browser has none of its own. */
  phoneBook: string;
}

declare const process: { env: { BUILD_CONFIG?: Record<string, unknown> } };

// One expression, `process.env.BUILD_CONFIG`, so the web build's substitution matches it; there is
// no `process` in a browser and no BUILD_CONFIG natively or in tests, hence the guard.
function buildValue(key: string): string | undefined {
  try {
    const value = process.env.BUILD_CONFIG?.[key];
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const platformSettings: PlatformSettings = {
  servicesUrl: buildValue('PLATFORM_SERVICES_URL') ?? '',
  mapsApiKey: buildValue('GOOGLE_MAPS_API_KEY') ?? '',
  phoneBook: buildValue('WEB_PHONE_BOOK') ?? '',
};
