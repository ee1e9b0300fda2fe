import { log } from '../core/logger';
import type { LogContext } from '../core/logger';
import { getPlatform } from '../platform';
import type { DocumentData } from '../platform/documents/types';

export const VERSIONS_COLLECTION = 'driver_app_versions';
export const FORCE_UPDATE_DOC = 'global_config/app_update_biker';
export const BIKER_SETTINGS_DOC = 'global_config/biker_settings';

export type UpdateType = 'critical' | 'important';

/** One published app version (a document of `driver_app_versions`). */
export interface UpdateVersion {
  enable?: boolean;
  type?: string;
  date_created?: unknown;
  /** When set, the row applies only to installs whose "enable-force-update" targets its type. */
  targeted?: boolean;
  /** Lowest Android API level the row applies to. */
  min_sdk_version?: number | string;
  version?: string;
  category?: string;
  /** After this an "important" row counts as "critical". */
  version_deadline?: unknown;
  update_url?: string;
  [field: string]: unknown;
}

/** The document `app_update_biker`; its `data` holds `next_version` and `is_forced`. */
export interface ForceUpdateConfig {
  data?: { next_version?: unknown; is_forced?: unknown; [member: string]: unknown };
  [field: string]: unknown;
}

const ROWS_PER_TYPE = 3;

const asContext = (error: unknown): LogContext =>
  error instanceof Error ? { ...error, name: error.name, message: error.message } : { error };

async function newestRows(type: UpdateType): Promise<UpdateVersion[]> {
  try {
    const snapshot = await getPlatform().documents.getDocs(VERSIONS_COLLECTION, {
      where: [
        ['enable', '==', true],
        ['type', '==', type],
      ],
      orderBy: ['date_created', 'desc'],
      limit: ROWS_PER_TYPE,
    });
    return snapshot.docs.map(doc => (doc.data() ?? {}) as UpdateVersion);
  } catch (error) {
    log.error(`Error fetching versions for type ${type}:`, asContext(error));
    return [];
  }
}

/** The three newest enabled "critical" rows, then the three newest "important" ones. */
export async function getUpdateVersions(): Promise<UpdateVersion[]> {
  const [critical, important] = await Promise.all([
    newestRows('critical'),
    newestRows('important'),
  ]);
  return [...critical, ...important];
}

/** One read of a configuration document: its data, or nothing when missing or unreadable. */
async function readOnce(path: string): Promise<DocumentData | undefined> {
  try {
    const snapshot = await getPlatform().documents.getDoc(path);
    return snapshot.exists ? snapshot.data() : undefined;
  } catch {
    return undefined;
  }
}

export function getForceUpdateDetails(): Promise<ForceUpdateConfig | undefined> {
  return readOnce(FORCE_UPDATE_DOC);
}

/** The drivers' settings document (`location_update`, `distance_filter`, ...). */
export function getBikerSettings(): Promise<DocumentData | undefined> {
  return readOnce(BIKER_SETTINGS_DOC);
}
