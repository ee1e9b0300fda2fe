import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { StackScreenProps } from '@react-navigation/stack';

// One list per navigator: each route's name and the parameters callers pass it (`undefined`
// for none). A route holding a navigator takes that navigator's list through
// NavigatorScreenParams, so `{ screen, params }` is checked too. A new screen adds its route to
// its navigator's list; a new navigator adds its list here and to `RouteLists` below.

/** The one-screen stack of the home tab. */
export type HomeScreenStackParamList = {
  Home: undefined;
};

/** Under auto-accept, the one-screen stacks of the other tabs. */
export type RequestsStackParamList = { Requests: undefined };
export type AcceptedStackParamList = { Accepted: undefined };
export type QRCodeStackParamList = { QrCode: undefined };

/** The tab bar under the home stack's `HomeTab`; `DrawerScreen` takes the first place while shown. */
export type HomeTabParamList = {
  DrawerScreen: undefined;
  Active: NavigatorScreenParams<HomeScreenStackParamList> | undefined;
  'Order Requests': NavigatorScreenParams<RequestsStackParamList> | undefined;
  Accepted: NavigatorScreenParams<AcceptedStackParamList> | undefined;
  ScanQR: NavigatorScreenParams<QRCodeStackParamList> | undefined;
};

/** What the shortfall sheet is opened with. */
export interface InsufficientBalanceParams {
  /** The collection route to open once a gateway is given, or "". */
  paymentNavigation: string;
  /** Pesos still owed. */
  remaining: number;
  /** The gateway the customer chose already, or "". */
  settledGateway: string;
}

/** The home stack under the main stack's `Home`, the tab bar first. */
export type HomeStackParamList = {
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  InsufficientBalance: InsufficientBalanceParams;
  CollectBalance: undefined;
  CollectTopUp: undefined;
  PaymentSuccess: undefined;
  MeterFare: undefined;
  MeterFareConfirmDetails: undefined;
  WaivePayment: undefined;
};

/** The history stack under the main stack's `Booking History`. */
export type HistoryStackParamList = {
  'Booking History': undefined;
};

/** The prepaid-load stack under the wallet's `Buy Load`. */
export type LoadStackParamList = {
  'Buy Load': undefined;
  'Buy Load Confirm': undefined;
  Contacts: undefined;
};

/** The wallet stack under the main stack's `Wallet`. */
export type WalletStackParamList = {
  'Wallet Home': undefined;
  'Wallet History': undefined;
  /** The link just started; `showExitPrompt` asks for the leave prompt. */
  LinkPaymaya: { paymaya?: unknown; showExitPrompt?: boolean } | undefined;
  'Buy Load': NavigatorScreenParams<LoadStackParamList> | undefined;
};

/** A record handed to a screen as it is (a top-up result, a service item). */
export type RecordParams = Record<string, unknown>;

/** The service item a service's settings are opened for. */
export interface ServiceSettingParams extends RecordParams {
  label: string;
  code?: string;
}

/** The signed-in main stack, inside the root's `Main`. */
export type MainStackParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  DrawerScreen: undefined;
  'Booking History': NavigatorScreenParams<HistoryStackParamList> | undefined;
  Wallet: NavigatorScreenParams<WalletStackParamList> | undefined;
  /** `hidden` (the older wallet's form) keeps it out of the drawer's list. */
  'Add Balance': { label?: string; selectedWallet?: unknown; hidden?: boolean } | undefined;
  'Add Balance Success': RecordParams | undefined;
  /** The top-up record; `showExitPrompt` is set by the page's own header. */
  Checkout: (RecordParams & { showExitPrompt?: boolean }) | undefined;
  'Submit Cash Out Request': undefined;
  'Pending Cash Out Request': undefined;
  'Update PayMaya': undefined;
  /** `hidden` keeps it out of the drawer's list. */
  'Bulletin Board': { hidden?: boolean } | undefined;
  'Buy Load Success': undefined;
  Profile: undefined;
  /** `hidden` keeps it out of the drawer's list. */
  Plazo: { hidden?: boolean } | undefined;
  Service: undefined;
  ServiceSetting: ServiceSettingParams;
  Support: undefined;
  /** `hidden` keeps it out of the drawer's list. */
  Locked: { hidden?: boolean } | undefined;
  /** `hidden` keeps it out of the drawer's list. */
  Booking: { hidden?: boolean } | undefined;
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
  | HomeTabParamList
  | HomeScreenStackParamList
  | RequestsStackParamList
  | AcceptedStackParamList
  | QRCodeStackParamList
  | HistoryStackParamList
  | WalletStackParamList
  | LoadStackParamList;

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
  StackScreenProps<MainStackParamList, Name>,
  RootScreenProps<keyof RootStackParamList>
>;

/** Props of a home-stack screen; its navigation reaches the main and root stacks too. */
export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, Name>,
  MainScreenProps<keyof MainStackParamList>
>;

/** Props of a tab's screen; its navigation reaches the home, main and root stacks too. */
export type HomeTabScreenProps<Name extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, Name>,
  HomeStackScreenProps<keyof HomeStackParamList>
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
