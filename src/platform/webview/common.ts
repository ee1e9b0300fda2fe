import { useEffect, useEffectEvent, useState } from 'react';
import type { AppWebViewProps, WebNavigation } from './types';

/**
 * The first address once the caller has been asked about it: undefined until asked, null when
 * refused. Asked after the render, since an answer may open another app.
 */
export function useFirstAddress(
  url: string,
  onShouldStartLoad: AppWebViewProps['onShouldStartLoad'],
): string | null | undefined {
  const ask = useEffectEvent((address: string) => onShouldStartLoad?.({ url: address }) ?? true);
  const [decided, setDecided] = useState<{ url: string; allowed: boolean } | null>(null);
  useEffect(() => {
    // Asked once per address, after the render that brought it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDecided({ url, allowed: ask(url) });
  }, [url]);
  if (decided?.url !== url) return undefined;
  return decided.allowed ? url : null;
}

/** A navigation change as the views report it. */
export const navigation = (url: string, loading: boolean, title = ''): WebNavigation => ({
  url,
  loading,
  title,
});
