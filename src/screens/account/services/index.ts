export { InsulatedBagIcon } from './InsulatedBagIcon';
export { PressableOverlay } from './PressableOverlay';
export type { PressableOverlayProps } from './PressableOverlay';
export { serviceIconFor } from './serviceIcons';
export {
  DEFAULT_BAG_LABEL,
  getServiceDescription,
  getServicesCaption,
  isAlwaysOn,
} from './serviceLabels';
export { ALWAYS_ON_TOAST_ID, PRESS_LOCK_MS, ServiceItem } from './ServiceItem';
export type { ServiceChange, ServiceItemProps } from './ServiceItem';
