import Provider from './Provider';

export default Provider;
export { Provider };
export { getFlag, getFlagVariation, useFeatureFlags, useFlag, useFlagVariation } from './readers';
export { ClientContext, useLaunchDarklyClient } from './context';
export { clientRef } from './clientRef';
export { DEFAULT_FEATURE_FLAGS } from './defaults';
export { applyAllFlags, FLAGS_FAILED_MESSAGE } from './allFlags';
export { FlagManager } from './FlagManager';
export { RenderWithFlag } from './RenderWithFlag';
export type { RenderWithFlagProps } from './RenderWithFlag';
