/*
 * Gathers the analytics provider, context, hooks, launch event and profile functions under one
 * import path, with the provider also as the default export.
 */
import MixpanelProvider from './MixpanelProvider';

export default MixpanelProvider;
export { MixpanelProvider };
export { MixpanelContext, useMixpanel } from './context';
export type { MixpanelValue } from './context';
export { useMixpanelIdentify, useMixpanelTracker } from './hooks';
export type { TrackEvent } from './hooks';
export { LAUNCH_EVENT, trackLaunchEvent } from './launch';
export { buildPeopleProfile, distinctIdFor, FALLBACK_DISTINCT_ID } from './people';
