export { useCheckInternet } from './useCheckInternet';
export { useComponentShouldUpdate } from './useComponentShouldUpdate';
export { useAppScreenLoad, useNewAppScreenLoad } from './useNewAppScreenLoad';
export type { ScreenLoadTimer } from './useNewAppScreenLoad';
export { useServerTime } from './useServerTime';
export { useTheme } from '../../shell/ui/theme';
