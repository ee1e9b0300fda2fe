export { AAHeaderIndicator, indicatorColours, indicatorWord } from './AAHeaderIndicator';
export type { AAHeaderIndicatorProps, AAIndicatorWord } from './AAHeaderIndicator';
export { AAModal } from './AAModal';
export { AutoAcceptButton, AutoAcceptPulse, tooltipLines } from './AutoAcceptButton';
export { AutoAcceptDisabledModal, aaStanding } from './AutoAcceptDisabledModal';
export { CustomSwitch } from './CustomSwitch';
export { genericBadgeRadius, holders } from './holders';
export { PulseEffect } from './PulseEffect';
export {
  aaFeatureOn,
  isAAUsable,
  updateAAStatus,
  useAATooltipRule,
  useAutoAcceptOffRule,
  useUpdateAAStatus,
} from './rules';
export type { AAUpdateHome } from './rules';
export { AnchoredTooltip, Tooltip, TooltipLines } from './Tooltip';
export { TripAASwitch } from './TripAASwitch';
