import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { getPlatform } from '../../platform';
import type { AnalyticsClient } from '../../platform/analytics/types';
import { BUILD_CONFIG } from '../config';
import { useFlag } from '../flags/readers';
import { MixpanelContext } from './context';

/**
 * Provides the analytics client. A client is made each time "enable-mixpanel" turns on and is
 * provided once initialised; turning the flag off keeps the current one (the calls check the
 * flag themselves). A failed initialisation provides nothing.
 */
export function MixpanelProvider({ children }: { children: ReactNode }) {
  const enabled = useFlag('enable-mixpanel');
  const [mixpanel, setMixpanel] = useState<AnalyticsClient | null>(null);
  // Only the newest client may be provided, and nothing after unmount.
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return;
    const generation = ++latest.current;
    (async () => {
      const client = getPlatform().analytics.createClient(BUILD_CONFIG.MIXPANEL_TOKEN, true);
      await client.init();
      if (mounted.current && generation === latest.current) setMixpanel(client);
    })().catch(() => {
      // No client: events are not sent.
    });
  }, [enabled]);

  const value = useMemo(() => ({ mixpanel }), [mixpanel]);
  return <MixpanelContext.Provider value={value}>{children}</MixpanelContext.Provider>;
}

export default MixpanelProvider;
