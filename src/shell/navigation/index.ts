export { currentRouteName, goBack, navigate, navigationRef } from './navigationRef';
export type { RouteName, RouteParams } from './navigationRef';
export { getActiveRouteName } from './activeRoute';
