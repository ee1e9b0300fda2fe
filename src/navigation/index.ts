export { currentRouteName, goBack, navigate, navigationRef } from './navigationRef';
export type {
  AppParamList,
  AuthScreenProps,
  AuthStackParamList,
  HomeStackParamList,
  HomeStackScreenProps,
  HomeTabParamList,
  HomeTabScreenProps,
  MainScreenProps,
  MainStackParamList,
  NavigateArgs,
  RootScreenProps,
  RootStackParamList,
  RouteName,
} from './types';
export { getActiveRouteName } from './activeRoute';
