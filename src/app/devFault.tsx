import { useEffect, useState } from 'react';
import { getPlatform } from '../platform';

// The window, in device-clock ms, in which renders of the app below the error boundary fail.
let faultWindow = { from: 0, until: 0 };

/**
 * Development builds only (the web entry arms it from the page address): renders of the app
 * below the error boundary fail from `fromMs` until `untilMs` after now, so the fallback and
 * its recovery can be seen in a browser. A window rather than a count, because React retries
 * a failed render before it gives up to the boundary.
 */
export function armRenderFault(untilMs: number, fromMs = 0): void {
  const now = getPlatform().clock.now();
  faultWindow = { from: now + fromMs, until: now + untilMs };
}

/** Renders nothing; throws inside the armed window, and draws again when the window opens. */
export function RenderFault(): null {
  const [, redraw] = useState(0);
  useEffect(() => {
    const wait = faultWindow.from - getPlatform().clock.now();
    if (wait <= 0) return;
    const timer = setTimeout(() => redraw(n => n + 1), wait);
    return () => clearTimeout(timer);
  }, []);
  const now = getPlatform().clock.now();
  if (now >= faultWindow.from && now < faultWindow.until)
    throw new Error('Render fault armed for testing');
  return null;
}
