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
export { ServiceItem } from './ServiceItem';
export type { ServiceItemProps } from './ServiceItem';
export { ALWAYS_ON_TOAST_ID, PRESS_LOCK_MS, useServiceSwitch } from './useServiceSwitch';
export type { ServiceChange, ServiceSwitch, ServiceSwitchOptions } from './useServiceSwitch';
