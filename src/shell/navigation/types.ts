import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// One list per navigator: each route's name and the parameters callers pass it (`undefined`
// for none). A route holding a navigator takes that navigator's list through
// NavigatorScreenParams, so `{ screen, params }` is checked too. A new screen adds its route to
// its navigator's list; a new navigator adds its list here and to `RouteLists` below.

/** The tab bar under the home stack's `HomeTab`. */
export type HomeTabParamList = {
  Active: undefined;
  'Order Requests': undefined;
  Accepted: undefined;
};

/** The home stack under the main stack's `Home`, the tab bar first. */
export type HomeStackParamList = {
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  /** A taxi-cab trip's wallet shortfall: where to collect it, how much, and the gateway chosen. */
  InsufficientBalance: {
    paymentNavigation: 'CollectBalance' | 'CollectTopUp' | '';
    remaining: number;
    settledGateway: string;
  };
  CollectBalance: undefined;
  CollectTopUp: undefined;
  PaymentSuccess: undefined;
  MeterFare: undefined;
};

/** The signed-in main stack, inside the root's `Main`. */
export type MainStackParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/** The signed-out stack, inside the root's `Auth`. */
export type AuthStackParamList = {
  SignIn: undefined;
  /** The number the code was sent to and the hash a new code is asked for with. */
  OTP: { mobileNumber: string; msgHashCode: string };
};

/** The root stack: one of these at a time, chosen from the ready flag and the login token. */
export type RootStackParamList = {
  Splash: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Every navigator's list. */
type RouteLists =
  | RootStackParamList
  | AuthStackParamList
  | MainStackParamList
  | HomeStackParamList
  | HomeTabParamList;

type NamesOf<Lists> = Lists extends unknown ? keyof Lists : never;
type ParamsOf<Lists, Name> = Lists extends unknown
  ? Name extends keyof Lists
    ? Lists[Name]
    : never
  : never;

/**
 * All routes of the app in one list, as the app's `navigate` reaches them from anywhere: the
 * container hands a name its root lacks to the nested navigators. A name that two navigators
 * share takes either one's parameters.
 */
export type AppParamList = { [Name in NamesOf<RouteLists>]: ParamsOf<RouteLists, Name> };

export type RouteName = keyof AppParamList;

/** The arguments of a request for `Name`: its parameters may be left out only where none are needed. */
export type NavigateArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]]
  : never;

/** Props of a root route's screen. */
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** Props of a signed-out screen; its navigation reaches the root stack's routes too. */
export type AuthScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Name>,
  RootScreenProps<keyof RootStackParamList>
>;

/** Props of a main-stack screen; its navigation reaches the root stack's routes too. */
export type MainScreenProps<Name extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, Name>,
  RootScreenProps<keyof RootStackParamList>
>;

/** Props of a home-stack screen; its navigation reaches the main and root stacks too. */
export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Name>,
  MainScreenProps<keyof MainStackParamList>
>;

declare global {
  // The library's own hook for typing: plain useNavigation() and the container's ref are
  // checked against the root list.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
