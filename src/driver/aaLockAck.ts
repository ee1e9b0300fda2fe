import { readJson, writeJson } from '../core/storage/deviceJson';

/** Device key: whether the auto-accept lock notice was shown for the current lock. */
export const AA_LOCK_ACK_KEY = 'aaLockAck';

/**
 * Whether the auto-accept lock notice was already shown for the current lock. Reading (the
 * default) gives the stored flag, false when none is stored or it cannot be read; writing
 * stores `value` and gives nothing (a failed write is logged and the notice may show again).
 */
export function handleAaLockAck(value?: boolean | null, read?: true): Promise<boolean>;
export function handleAaLockAck(value: boolean, read: false): Promise<void>;
export async function handleAaLockAck(
  value?: boolean | null,
  read = true,
): Promise<boolean | void> {
  if (read) {
    const stored = await readJson(AA_LOCK_ACK_KEY);
    return stored.ok && stored.value === true;
  }
  await writeJson(AA_LOCK_ACK_KEY, value === true);
}
