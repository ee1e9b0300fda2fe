import { createModel } from '@rematch/core';
import { applyAllFlags } from '../../core/flags/allFlags';
import { clientRef } from '../../core/flags/clientRef';
import { errorText } from '../../core/utils/errors';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { RootModel } from '../../core/store/registry';
import { getServerTimestamp, serverTimestampOf } from '../../core/services/serverTime';
import { isRecord } from '../../core/utils/guards';
import { handleAaLockAck } from '../aaLockAck';
import type { DocumentData, Unsubscribe } from '../../platform/documents/types';
import { driverStatusEvent } from '../api/documents';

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
  /** The lock's end as the server sent it (date-time text; "" before any answer). */
  lockEnd: unknown;
  maxAutoAcceptRadius: number;
  /** Km, as the server sent it (0 before any answer). */
  defaultAutoAcceptRadius: unknown;
  autoAcceptOrderModal: boolean;
  autoAcceptDisableModal: boolean;
  powerButtonTooltip: boolean;
  powerButtonTooltipCount: number;
  aaButtonTooltip: boolean;
  aaButtonTooltipCount: number;
  persistedUserFlag: boolean;
  /** The home stopped waiting for the flag identification in this run and is shown without it. */
  flagWaitOver: boolean;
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
    flagWaitOver: false,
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

/** Runs one refresh step; a failed step is logged so the steps after it still run. */
async function refreshStep(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.warn('Refresh step failed', {
      triggerSource: 'refresh',
      triggerMethod: name,
      data: errorText(error),
    });
  }
}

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
    setFlagWaitOver: setAuth('flagWaitOver'),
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
  effects: dispatch => {
    // The one status listener this store runs, and a count that tells a superseded start (or its
    // late reports) from the current one.
    let stopStatusListener: Unsubscribe | null = null;
    let listenerRun = 0;
    // Lock-notice decisions read and write "aaLockAck"; taking reports in turn keeps an older
    // report from overriding a newer one.
    let lockNotice: Promise<void> = Promise.resolve();

    async function applyLockNotice(allowed: boolean): Promise<void> {
      if (allowed) {
        await handleAaLockAck(false, false);
        dispatch.App.setAutoAcceptDisableModal(false);
        return;
      }
      // Once per lock: shown again only after auto-accept was allowed in between.
      if (await handleAaLockAck()) return;
      dispatch.App.setAutoAcceptDisableModal(true);
      await handleAaLockAck(true, false);
    }

    function onStatusDocument(data: DocumentData): void {
      const d = data.d;
      if (!isRecord(d)) return;
      const online = Boolean(d.online);
      dispatch.App.setOnline(online);
      void dispatch.Setting.statusLogging({
        driverStatus: online,
        triggerSource: 'listenForDriverOnlineStatus',
      });
      if (!getFlag('enable-aa-feature')) return;
      const aa = isRecord(d.autoAccept) ? d.autoAccept : {};
      const enabledAdmin = Boolean(aa.enabled_admin);
      const lockStatus = Boolean(aa.lock_status);
      dispatch.App.setAutoAcceptStatus(Boolean(aa.autoaccept_status));
      dispatch.App.setEnabledAdmin(enabledAdmin);
      dispatch.App.setLockStatus(lockStatus);
      dispatch.App.setLockEnd(typeof aa.lock_end === 'string' ? aa.lock_end : '');
      dispatch.App.setAaWalkthroughCompleted(Boolean(aa.is_walkthrough_done));
      const allowed = enabledAdmin && !lockStatus;
      // A failed turn must not stop the turns after it.
      lockNotice = lockNotice.then(() => applyLockNotice(allowed)).catch(() => {});
    }

    return {
      /** Pull-to-refresh on home while no trip is held: reloads what home shows, in order. */
      async refresh(_payload: void, rootState): Promise<void> {
        if (!rootState.App.Accepted.acceptedId) {
          dispatch.OrderRequest.getOrderRequests({ loading: false }).catch((error: unknown) =>
            log.warn('Refresh step failed', {
              triggerSource: 'refresh',
              triggerMethod: 'getOrderRequests',
              data: errorText(error),
            }),
          );
        }
        await refreshStep('checkInternet', () => dispatch.App.checkInternet());
        await refreshStep('getData', () => dispatch.Service.getData());
        await refreshStep('getDriverCancellationDetails', () =>
          dispatch.Authentication.getDriverCancellationDetails(),
        );
        await refreshStep('refreshWalletBalance', () =>
          dispatch.Authentication.refreshWalletBalance(),
        );
        await refreshStep('refreshBookingDetails', () => dispatch.Booking.refreshBookingDetails());
        if (!getFlag('enable-paymaya-endpoint-error-cleanup')) {
          await refreshStep('getPaymayaInfo', () => dispatch.Paymaya.getPaymayaInfo());
        }
        await refreshStep('getDriverSupport', () => dispatch.Authentication.getDriverSupport());
        await refreshStep('getBulletinBoard', () => dispatch.Authentication.getBulletinBoard());
        await refreshStep('getProfile', () => dispatch.Authentication.getProfile());
        await refreshStep('getUserFlags', () => dispatch.App.getUserFlags());
        if (getFlag('enable-aa-feature')) {
          await refreshStep('getAAStatus', () => dispatch.Authentication.getAAStatus());
        }
      },

      /** Flips the toggler; watchers of it re-check the connection. */
      async checkInternet(_payload: void, rootState): Promise<void> {
        dispatch.App.setCheckInternetToggler(!rootState.App.Authentication.checkInternetToggler);
      },

      /**
       * Follows the driver's `locations` document (cached snapshots too): the server's online
       * status and, with auto-accept, its standing. A new start replaces the running listener.
       */
      async listenForDriverOnlineStatus(_payload?: unknown, rootState?): Promise<void> {
        const driverId = rootState?.Authentication.userProfile?.id;
        if (!driverId) return;
        const run = ++listenerRun;
        stopStatusListener?.();
        stopStatusListener = null;
        const stop = await driverStatusEvent(String(driverId), (error, data) => {
          if (run !== listenerRun || error || !data) return;
          onStatusDocument(data);
        });
        // Another start came while this one was setting up: it owns the listener now.
        if (run !== listenerRun) {
          stop();
          return;
        }
        stopStatusListener = stop;
      },

      /** The server's clock in ms, or null when the answer carries none (failure, time-out). */
      async getServerTimestamp(): Promise<number | null> {
        return serverTimestampOf(await getServerTimestamp());
      },

      /** Re-reads every flag from the flag service, when there is a client. */
      async getUserFlags(): Promise<void> {
        const client = clientRef.current;
        if (!client) return;
        await applyAllFlags(() => client.allFlags());
      },

      /** The driver's chosen status starts as online at every signed-in start. */
      async handleInitializeStatus(): Promise<void> {
        dispatch.App.setIsAvailable(true);
      },
    };
  },
});

declare module '../../core/store/registry' {
  interface RootModel {
    App: typeof App;
  }
}
