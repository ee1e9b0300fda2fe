import { getPlatform } from '../../../platform';

/** Puts `text` on the device clipboard (`handleCopyToClipboard`); nothing is shown. */
export function handleCopyToClipboard(text: string | null | undefined): void {
  getPlatform().clipboard.setString(text ?? '');
}
