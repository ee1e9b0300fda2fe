import { useEffect } from 'react';
import { fetchSignedInAhead } from '../../../core/utils/preload';

/**
 * The code screen is up, so the code request was answered: the signed-in app is fetched while
 * the driver reads and types the code, once the screen's frame is drawn and behind what it
 * asks for, instead of after the code is accepted.
 */
export function useFetchSignedInAhead(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(fetchSignedInAhead, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
