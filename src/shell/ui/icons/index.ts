export { makeIcon } from './Icon';
export type { IconProps } from './Icon';
export { CloseIcon } from './CloseIcon';
