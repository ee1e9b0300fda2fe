export { ToolkitProvider, useToolkitTheme } from './Provider';
export type { ToolkitProviderProps } from './Provider';
export { ToolkitText } from './ToolkitText';
export type { MarginProps, ToolkitTextProps } from './ToolkitText';
export { ToolkitInput } from './ToolkitInput';
export type { ToolkitInputProps } from './ToolkitInput';
export {
  extendTheme,
  resolveColor,
  resolveFont,
  resolveFontSize,
  resolveFontWeight,
  toolkitTheme,
} from './theme';
export type {
  ColorScale,
  FontConfig,
  FontWeightNumber,
  ToolkitColors,
  ToolkitTheme,
} from './theme';
export { Modal } from './Modal';
export type { ModalProps, ModalSize } from './Modal';
export { Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { PLAIN_TOAST_DURATION_MS, ToastHost, toastService, useToast } from './toast';
export type { DrawnToastRequest, PlainToastRequest, ToastRequest } from './toast';
export { palette } from './palette';
export { Box, Center, HStack, VStack } from './Box';
export type { BoxProps, PaddingProps } from './Box';
export { Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export { Progress } from './Progress';
export type { ProgressProps } from './Progress';
