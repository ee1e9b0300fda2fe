export { WalkthroughScreen } from './WalkthroughScreen';
export { WALKTHROUGH_SLIDES } from './slides';
export type { WalkthroughSlide } from './slides';
export { useSwipe } from './useSwipe';
export type { SwipeActions, SwipeDirection } from './useSwipe';
