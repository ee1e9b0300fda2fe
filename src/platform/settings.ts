/**
 * Where the web implementations of the platform services find their servers. Read from the
 * build configuration; empty means the page's own origin (the stand-in serves both).
 */
export interface PlatformSettings {
  /** Origin of the identity, documents, push, flags, monitoring and analytics services. */
  servicesUrl: string;
}

declare const process: { env?: { BUILD_CONFIG?: Record<string, string | undefined> } } | undefined;

function buildValue(key: string): string | undefined {
  try {
    return typeof process === 'undefined' ? undefined : process.env?.BUILD_CONFIG?.[key];
  } catch {
    return undefined;
  }
}

export const platformSettings: PlatformSettings = {
  servicesUrl: buildValue('PLATFORM_SERVICES_URL') ?? '',
};
