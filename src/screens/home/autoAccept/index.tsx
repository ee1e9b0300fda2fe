export { useAATooltipRule, useAutoAcceptOffRule } from './rules';

export interface AAHeaderIndicatorProps {
  status: boolean;
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  /** Auto-accept is disabled or locked. */
  enabledAdmin: boolean;
  homePageRevamp?: boolean;
}

/** The strip telling the auto-accept state; drawn with the auto-accept controls. */
export function AAHeaderIndicator(_props: AAHeaderIndicatorProps) {
  return null;
}

/** The auto-accept button with its tooltip, pulse and disabled notice; drawn with them. */
export function AutoAcceptButton() {
  return null;
}
