// The parts the services screens and the per-service setting page share.
export { CustomSwitch, KNOB_OFF_OFFSET, KNOB_ON_OFFSET, KNOB_SLIDE_MS } from './CustomSwitch';
export type { CustomSwitchProps } from './CustomSwitch';
export { FlatListService, SERVICE_LIST_BATCH } from './FlatListService';
export type { FlatListServiceProps } from './FlatListService';
export { ServiceContainer } from './ServiceContainer';
export type { ServiceContainerProps } from './ServiceContainer';
export { COMPACT_ICON_SIZE, ServiceIcon } from './ServiceIcon';
export type { ServiceIconProps } from './ServiceIcon';
export { ServiceImage } from './ServiceImage';
export type { ServiceImageProps } from './ServiceImage';
export { ServiceItem } from './ServiceItem';
export type { ServiceItemProps } from './ServiceItem';
export { ServiceModal } from './ServiceModal';
export type { ServiceModalProps, ServiceModalType } from './ServiceModal';
