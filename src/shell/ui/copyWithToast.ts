import { getPlatform } from '../../platform';
import { toastService } from './toolkit/toast';

export const COPIED_TEXT = 'Copied to clipboard!';

// This system version tells the driver of a copy itself.
const OWN_COPY_NOTICE_VERSION = '13';

/**
 * A copy button's press: the text goes to the clipboard each time; one toast says so while it
 * is up, and none on system version 13, which tells the driver itself. Buttons that share the
 * returned function share its one toast.
 */
export function makeCopyWithToast(): (text: string) => void {
  let toastUp = false;
  return text => {
    const { clipboard, device } = getPlatform();
    clipboard.setString(text);
    if (toastUp || device.systemVersion() === OWN_COPY_NOTICE_VERSION) return;
    toastUp = true;
    toastService.show({
      description: COPIED_TEXT,
      onCloseComplete: () => {
        toastUp = false;
      },
    });
  };
}
