import { createContext, useContext } from 'react';
import type { AnalyticsClient } from '../../platform/analytics/types';

/** What `MixpanelProvider` provides: the analytics client, null until one is ready. */
export interface MixpanelValue {
  mixpanel: AnalyticsClient | null;
}

export const MixpanelContext = createContext<MixpanelValue>({ mixpanel: null });

export function useMixpanel(): MixpanelValue {
  return useContext(MixpanelContext);
}
