export { WalkthroughScreen } from './WalkthroughScreen';
export { WALKTHROUGH_SLIDES } from './slides';
export type { WalkthroughSlide } from './slides';
export { useSwipeDown } from './useSwipeDown';
