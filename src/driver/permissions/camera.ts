import { askFor, isGranted } from './prompt';
import type { PermissionAnswer } from './prompt';

/** What the driver answered at the camera prompt; "never_ask_again" once it is refused for good. */
export type CameraPermissionAnswer = PermissionAnswer;

/** The camera may be used; asks the driver nothing. A failed read goes to the caller. */
export const checkCameraPermission = (): Promise<boolean> => isGranted('camera');

/** Asks the driver for the camera; refused for good, the app's settings page opens. */
export const requestCameraPermission = (): Promise<CameraPermissionAnswer> => askFor('camera');
