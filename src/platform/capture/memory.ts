/*
 * Stands in for the capture service in tests, drawing nothing and making up addresses. The two
 * service methods first look in their own queue of planned failures, and only a call that gets
 * past it is recorded in the lists the test reads.
 */
import type { CaptureOptions, CaptureService, CaptureTarget } from './types';

/** Captures and saves as a test sees them: what was asked, and failures a test puts in. */
export function createMemoryCapture() {
  const captures: { target: CaptureTarget; options: CaptureOptions }[] = [];
  const saved: string[] = [];
  const captureFailures: Error[] = [];
  const saveFailures: Error[] = [];
  let count = 0;

  const service = {
    async captureView(target, options) {
      // Taken off before the target is looked at, so a planned failure is spent even on an
      // unmounted view.
      const failure = captureFailures.shift();
      if (failure) throw failure;
      if (target.current == null) throw new Error('The view is not mounted');
      captures.push({ target, options });
      count += 1;
      return `file:///capture/${count}.${options.format}`;
    },
    async savePhoto(uri) {
      const failure = saveFailures.shift();
      if (failure) throw failure;
      saved.push(uri);
      return `gallery://${saved.length}`;
    },
  } satisfies CaptureService;

  return {
    ...service,
    captures: captures as readonly { target: CaptureTarget; options: CaptureOptions }[],
    /** Addresses saved to the gallery, oldest first. */
    saved: saved as readonly string[],
    // Failures queue up in order: two calls here make the next two captures fail.
    failNextCapture(error = new Error('The view could not be drawn')) {
      captureFailures.push(error);
    },
    failNextSave(error = new Error('The gallery refused the picture')) {
      saveFailures.push(error);
    },
  };
}

export type MemoryCapture = ReturnType<typeof createMemoryCapture>;
