import { toastService } from '../../../ui/toolkit';

export const NO_CONNECTION_TEXT = 'Please check your internet connection';

/** Tells the driver an answer cannot be sent without a connection; it stands over other toasts. */
export function showNoConnectionToast(): void {
  toastService.show({ description: NO_CONNECTION_TEXT, zIndex: 999 });
}
