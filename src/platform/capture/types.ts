import type { RefObject } from 'react';

/** The view to capture: a ref to a mounted view (on the web, its element). */
export type CaptureTarget = RefObject<unknown>;

export interface CaptureOptions {
  format: 'png';
  /** From 0 to 1. */
  quality: number;
}

/** Pictures of the app's own views, and the phone's photo gallery. */
export interface CaptureService {
  /**
   * Draws the view as a picture; resolves to its address (a file on a phone, a data address in
   * a browser). Rejects when the view is not mounted or cannot be drawn.
   */
  captureView(target: CaptureTarget, options: CaptureOptions): Promise<string>;
  /**
   * Saves the picture at `uri` to the gallery as a photo (a browser offers it as a download);
   * resolves to where it went. Rejects when the gallery refuses it.
   */
  savePhoto(uri: string): Promise<string>;
}
