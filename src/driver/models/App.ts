import { createModel } from '@rematch/core';
import type { RootModel } from '../../core/store/models';
import { getServerTimestamp, serverTimestampOf } from '../../core/services/serverTime';

export interface AppAuthenticationState {
  ready: boolean;
  autoSignIn: boolean;
  otp: string;
  /** Online status as the server confirmed it. */
  online: boolean;
  showLogout: boolean;
  locked: boolean;
  checkInternetToggler: boolean;
  /** The status the driver chose. */
  isAvailable: boolean;
  autoAcceptStatus: boolean;
  autoAcceptData: Record<string, unknown>;
  showAAWalkthrough: boolean;
  aaWalkthroughCompleted: boolean;
  enabledAdmin: boolean;
  lockStatus: boolean;
  lockEnd: string;
  maxAutoAcceptRadius: number;
  defaultAutoAcceptRadius: number;
  autoAcceptOrderModal: boolean;
  autoAcceptDisableModal: boolean;
  powerButtonTooltip: boolean;
  powerButtonTooltipCount: number;
  aaButtonTooltip: boolean;
  aaButtonTooltipCount: number;
  persistedUserFlag: boolean;
}

export interface AppBookingState {
  proofUploaded: boolean;
  showRideCancelled: boolean;
  allowableCancellationCount: number;
  showOrderAlreadyAssigned: boolean;
  showAlreadyExpired: boolean;
}

export interface AppState {
  Authentication: AppAuthenticationState;
  Accepted: { acceptedId: string | null };
  Booking: AppBookingState;
  Drawer: { route: string; showDrawer: boolean };
  /** Innermost focused route name. */
  activeScreen: string;
}

const initialState: AppState = {
  Authentication: {
    ready: false,
    autoSignIn: false,
    otp: '',
    online: false,
    showLogout: false,
    locked: false,
    checkInternetToggler: false,
    isAvailable: true,
    autoAcceptStatus: false,
    autoAcceptData: {},
    showAAWalkthrough: false,
    aaWalkthroughCompleted: false,
    enabledAdmin: true,
    lockStatus: false,
    lockEnd: '',
    maxAutoAcceptRadius: 0,
    defaultAutoAcceptRadius: 0,
    autoAcceptOrderModal: false,
    autoAcceptDisableModal: false,
    powerButtonTooltip: false,
    powerButtonTooltipCount: 0,
    aaButtonTooltip: false,
    aaButtonTooltipCount: 0,
    persistedUserFlag: false,
  },
  Accepted: { acceptedId: null },
  Booking: {
    proofUploaded: false,
    showRideCancelled: false,
    allowableCancellationCount: 0,
    showOrderAlreadyAssigned: false,
    showAlreadyExpired: false,
  },
  Drawer: { route: 'Home', showDrawer: false },
  activeScreen: 'Home',
};

type AuthField = keyof AppAuthenticationState;
type BookingField = keyof AppBookingState;

const setAuth =
  <K extends AuthField>(field: K) =>
  (state: AppState, value: AppAuthenticationState[K]): AppState => ({
    ...state,
    Authentication: { ...state.Authentication, [field]: value },
  });

const setBooking =
  <K extends BookingField>(field: K) =>
  (state: AppState, value: AppBookingState[K]): AppState => ({
    ...state,
    Booking: { ...state.Booking, [field]: value },
  });

export const App = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setReady: setAuth('ready'),
    setAutoSignIn: setAuth('autoSignIn'),
    setOtp: setAuth('otp'),
    setOnline: setAuth('online'),
    setShowLogout: setAuth('showLogout'),
    setLocked: setAuth('locked'),
    setCheckInternetToggler: setAuth('checkInternetToggler'),
    setIsAvailable: setAuth('isAvailable'),
    setAutoAcceptStatus: setAuth('autoAcceptStatus'),
    setEnabledAdmin: setAuth('enabledAdmin'),
    setLockStatus: setAuth('lockStatus'),
    setLockEnd: setAuth('lockEnd'),
    setMaxAutoAcceptRadius: setAuth('maxAutoAcceptRadius'),
    setDefaultAutoAcceptRadius: setAuth('defaultAutoAcceptRadius'),
    setAaWalkthroughCompleted: setAuth('aaWalkthroughCompleted'),
    setAutoAcceptData: (state, data: Record<string, unknown>) =>
      setAuth('autoAcceptData')(state, { ...data }),
    setAutoAcceptOrderModal: setAuth('autoAcceptOrderModal'),
    setAutoAcceptDisableModal: setAuth('autoAcceptDisableModal'),
    setShowAAWalkthrough: setAuth('showAAWalkthrough'),
    setAaButtonTooltip: setAuth('aaButtonTooltip'),
    setPersistedFlag: setAuth('persistedUserFlag'),
    setPowerButtonTooltip: (state, shown: boolean) => ({
      ...state,
      Authentication: {
        ...state.Authentication,
        powerButtonTooltip: shown,
        powerButtonTooltipCount: state.Authentication.powerButtonTooltipCount + (shown ? 1 : 0),
      },
    }),
    setAaButtonTooltipCount: state =>
      setAuth('aaButtonTooltipCount')(state, state.Authentication.aaButtonTooltipCount + 1),
    setAcceptedId: (state, acceptedId: string | null) => ({ ...state, Accepted: { acceptedId } }),
    setShowRideCancelled: setBooking('showRideCancelled'),
    setShowOrderAlreadyAssigned: setBooking('showOrderAlreadyAssigned'),
    setAllowableCancellationCount: setBooking('allowableCancellationCount'),
    setProofUploaded: setBooking('proofUploaded'),
    setShowOrderAlreadyExpired: setBooking('showAlreadyExpired'),
    setShowDrawer: (state, showDrawer: boolean) => ({
      ...state,
      Drawer: { ...state.Drawer, showDrawer },
    }),
    setRoute: (state, route: string) => ({ ...state, Drawer: { ...state.Drawer, route } }),
    setActiveScreen: (state, activeScreen: string) => ({ ...state, activeScreen }),
  },
  effects: () => ({
    /** The server's clock in ms, or null when the answer carries none (failure, time-out). */
    async getServerTimestamp(): Promise<number | null> {
      return serverTimestampOf(await getServerTimestamp());
    },
  }),
});
