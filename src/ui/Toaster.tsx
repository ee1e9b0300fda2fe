/*
 * Gathers the toast calls of two modules into one object and re-exports the host and service, so
 * callers draw and control toasts through one import.
 */
import { location } from './LocationToast';
import {
  error,
  errorAt,
  info,
  isAAEnabled,
  isUserStatusChecked,
  save,
  success,
} from './ToastCards';

export { ToastHost, toastService } from './toolkit/toast';
export type { DrawnToastRequest, ToastRequest } from './toolkit/toast';
export type { LocationToastKind } from './LocationToast';

/** The app's toasts. */
export const Toaster = {
  save,
  success,
  error,
  errorAt,
  location,
  info,
  isUserStatusChecked,
  isAAEnabled,
};

export default Toaster;
