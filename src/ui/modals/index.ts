export { ModalComponent } from './ModalComponent';
export type { ModalComponentProps } from './ModalComponent';
export { ModalV2 } from './ModalV2';
export type { ModalV2Props } from './ModalV2';
