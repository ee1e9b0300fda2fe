import { getPlatform } from '../platform';
import { toastService } from './toolkit/toast';

export const COPIED_TEXT = 'Copied to clipboard!';

// That system version tells the user of a copy itself, so a toast of ours would say it twice.
const ANNOUNCING_SYSTEM_VERSION = '13';

/**
 * Puts `text` on the clipboard and says so with the toolkit's toast under `toastId`; while that
 * toast still shows, a further copy shows no second one.
 */
export function copyWithToast(text: string, toastId: string): void {
  const { clipboard, device } = getPlatform();
  clipboard.setString(text);
  if (device.systemVersion() === ANNOUNCING_SYSTEM_VERSION) return;
  if (toastService.isActive(toastId)) return;
  toastService.show({ id: toastId, description: COPIED_TEXT });
}
