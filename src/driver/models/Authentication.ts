import { createModel } from '@rematch/core';
import { STORAGE_KEY } from '../../core/codes';
import { BUILD_CONFIG, BUILD_COUNT } from '../../core/config';
import { applyAllFlags } from '../../core/flags/allFlags';
import { errorText } from '../../core/utils/errors';
import { getFlag } from '../../core/flags/readers';
import { CANCELED, type HttpAnswer, type HttpFailure } from '../../core/http';
import { log } from '../../core/logger';
import type { ModelsState } from '../../core/store/createStore';
import type { RootModel } from '../../core/store/registry';
import { storeRef } from '../../core/store/ref';
import { setItem } from '../../core/storage/cache';
import { isRecord } from '../../core/utils/guards';
import { getPlatform } from '../../platform';
import type { DocumentData } from '../../platform/documents/types';
import type { FlagClient, FlagContext } from '../../platform/flags/types';
import type { MonitoringUser } from '../../platform/monitoring/types';
import * as driverApi from '../api';
import type { AutoAccept, AutoAcceptUpdate, DriverApiResult, OtpSent, OtpVerified } from '../api';
import { tierLogic } from '../tiers/logic';
import type {
  AuthenticationState,
  BulletinBoard,
  Cancellations,
  DriverStatusOutcome,
  DriverSupport,
  OtpRefusal,
  TrundoSettings,
  UserProfile,
} from './authenticationTypes';
import type { TierPeriod } from '../tiers/types';

const initialState: AuthenticationState = {
  token: '',
  userProfile: null,
  userActiveTier: null,
  mobileNumber: '',
  driverSupport: { driverConcernsUrl: '', settings: { restriction: 1 } },
  bulletinBoard: { boardUrl: '' },
  paymayaNumber: '',
  loadAPI: null,
  trundoSettings: null,
  cancellations: [],
};

export const BULLETIN_BOARD_DOC = 'global_config/bulletin_board';

/** A call's answer (2xx, or a 4xx the manual retry hands back) as opposed to its failure. */
const isAnswer = (result: unknown): result is HttpAnswer<unknown> =>
  isRecord(result) && 'status' in result && 'data' in result;

const failureOf = (result: unknown): HttpFailure | undefined =>
  isRecord(result) && !isAnswer(result) ? (result as unknown as HttpFailure) : undefined;

// Effects get the state as it was when dispatched; after an await they read it again.
const latest = (seen: ModelsState): ModelsState => storeRef.current?.getState() ?? seen;

/** A load started signed in whose answer came after a sign-out belongs to no one. */
const signedOutMeanwhile = (seen: ModelsState) =>
  Boolean(seen.Authentication.token) && !latest(seen).Authentication.token;

/**
 * The version text "driver/online" reports: "6.5.0", then ":" and the over-the-air label when
 * one runs, then " build " and the build number when it is above 0.
 */
export function driverAppVersion(
  appVersion: string,
  codePushVersion: string,
  buildCount: string = BUILD_COUNT,
): string {
  const label = codePushVersion ? `:${codePushVersion}` : '';
  const build = Number(buildCount) > 0 ? ` build ${buildCount}` : '';
  return `${appVersion}${label}${build}`;
}

/** Accepted by the server: not aborted and the body says `isSuccess`. */
function statusAccepted(answer: DriverApiResult | undefined): boolean {
  if (!answer || failureOf(answer)?.message === CANCELED) return false;
  return driverApi.answerBody(answer)?.isSuccess === true;
}

async function readDocument(path: string): Promise<DocumentData | null> {
  try {
    const snapshot = await getPlatform().documents.getDoc(path);
    return snapshot.exists ? (snapshot.data() ?? null) : null;
  } catch {
    return null;
  }
}

async function readAndroidId(): Promise<string | null> {
  try {
    return await getPlatform().device.androidId();
  } catch {
    return null;
  }
}

/** The driver's context for the flag service: the profile plus the device and app details. */
async function flagContext(state: ModelsState): Promise<FlagContext> {
  const device = getPlatform().device;
  const androidId = await readAndroidId();
  const { userProfile } = latest(state).Authentication;
  const { appVersion, codePushVersion } = latest(state).Setting;
  const custom: Record<string, unknown> = {
    ...userProfile,
    environment: BUILD_CONFIG.NODE_ENV || '',
    model: device.model(),
    deviceId: device.deviceId(),
    deviceName: device.systemName(),
    androidId,
    brand: device.brand(),
    sysVersion: device.systemVersion(),
    appVersion: appVersion || '',
    codePushVersion: codePushVersion ? Number(codePushVersion) : '',
  };
  const id = userProfile?.id;
  return id === undefined || id === null || id === '' ? { custom } : { key: String(id), custom };
}

/** The monitoring user for the held profile: who it is (when known) and the install. */
function monitoringUser(profile: UserProfile | null, deviceId: string | undefined): MonitoringUser {
  const user: MonitoringUser = {};
  if (profile?.id) {
    user.id = String(profile.id);
    user.name = profile.name;
    user.email = profile.email;
    user.phone = profile.phone;
  }
  if (deviceId) user.deviceId = deviceId;
  return user;
}

export const Authentication = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setToken: (state, token: string) => ({ ...state, token }),
    setUserProfile: (state, userProfile: UserProfile | null) => ({ ...state, userProfile }),
    setUserActiveTier: (state, userActiveTier: TierPeriod | null) => ({
      ...state,
      userActiveTier,
    }),
    setDriverSupport: (state, payload?: DriverSupport | null) =>
      payload ? { ...state, driverSupport: { ...state.driverSupport, ...payload } } : state,
    setBulletinBoard: (state, payload?: BulletinBoard | null) =>
      payload ? { ...state, bulletinBoard: { ...state.bulletinBoard, ...payload } } : state,
    setPaymayaNumber: (state, paymayaNumber: string) => ({ ...state, paymayaNumber }),
    setLoadAPI: (state, loadAPI: string | null) => ({ ...state, loadAPI }),
    // The store's root reset answers this action; the model itself has nothing to change.
    signout: state => state,
    setMobileNumber: (state, mobileNumber: string) => ({ ...state, mobileNumber }),
    setTrundoSettings: (state, trundoSettings: TrundoSettings | null) => ({
      ...state,
      trundoSettings,
    }),
    setCancellations: (state, cancellations: Cancellations) => ({ ...state, cancellations }),
  },
  effects: dispatch => ({
    /**
     * Asks for a one-time code. Rejects with the whole answer on a 401 (a blocked driver), else
     * with the server's error code ("" when there is none).
     */
    async generateOtp({
      mobileNumber,
      msgHashCode,
    }: {
      mobileNumber: string;
      msgHashCode: string;
    }): Promise<OtpSent | undefined> {
      const result = await driverApi.generateOtp(mobileNumber, msgHashCode);
      const answered = driverApi.answerBody(result);
      if (answered?.data?.code !== 'SUCCESS') {
        const response = failureOf(result)?.response;
        const refusal: OtpRefusal =
          response?.status === 401 ? response : ((answered ?? response?.data)?.error?.code ?? '');
        throw refusal;
      }
      log.debug(
        'Driver login',
        {
          triggerSource: 'generateOtp',
          triggerMethod: 'Authentication',
          phone: mobileNumber,
          msgHashCode,
        },
        { feature: 'signin' },
      );
      dispatch.Authentication.setMobileNumber(mobileNumber);
      return answered.data;
    },

    /**
     * Checks the code, signs in to the identity service, goes online and stores the login token
     * last, which opens the signed-in app. Rejects (empty message) only when no custom token
     * comes back; a later failure is logged and the driver stays signed out.
     */
    async verifyOTP(_payload: void, rootState): Promise<OtpVerified | undefined> {
      const phone = rootState.Authentication.mobileNumber;
      const code = rootState.App.Authentication.otp;
      const androidId = (await readAndroidId()) ?? '';
      const data = driverApi.answerBody(await driverApi.verifyOTP(phone, code, androidId))?.data;
      const customToken = data?.customToken;
      if (!customToken) throw new Error('');

      try {
        await getPlatform().identity.signInWithCustomToken(customToken);
        await dispatch.Authentication.setDriverStatus({ status: true });
        if (getFlag('enable-status-sync')) dispatch.App.setIsAvailable(true);
        log.debug(
          'Driver handles OTP',
          { triggerSource: 'verifyOTP', triggerMethod: 'signInWithCustomToken', phone },
          { feature: 'otp' },
        );
        dispatch.Authentication.setToken(customToken);
      } catch (error) {
        log.error(
          'Firebase authentication failed.',
          {
            triggerSource: 'verifyOTP',
            triggerMethod: 'signInWithCustomToken',
            entity: 'SignIn',
            phone,
            data: { error: errorText(error), mobileNumber: phone },
          },
          { feature: 'otp' },
        );
      }
      return data;
    },

    /** Auto-accept off (behind its flag), identity sign-out, every model reset, token cleared. */
    async signOut(): Promise<void> {
      // Read before the reset, which brings back the default flag map.
      const autoAccept = getFlag('enable-aa-feature');
      const statusSync = getFlag('enable-status-sync');
      if (autoAccept) {
        await dispatch.Authentication.setAAStatus({ autoAccept: { autoaccept_status: false } });
      }
      await getPlatform().identity.signOut();
      dispatch.Authentication.signout();
      dispatch.Authentication.setToken('');
      if (statusSync) dispatch.App.setIsAvailable(false);
    },

    async refreshWalletBalance(): Promise<void> {
      await dispatch.Authentication.getProfile();
    },

    /** Loads the profile and the tier period active today; a failed load changes nothing. */
    // Callers may pass anything; it is ignored.
    async getProfile(_payload?: unknown, rootState?): Promise<void> {
      const profile = driverApi.answerBody(await driverApi.getProfile())?.data;
      if (!isRecord(profile)) return;
      const { getActiveTier } = tierLogic.current() ?? (await tierLogic.load());
      const tier = await getActiveTier(profile, () => dispatch.App.getServerTimestamp());
      if (signedOutMeanwhile(rootState!)) return;
      dispatch.Authentication.setUserActiveTier(tier ?? null);
      dispatch.Authentication.setUserProfile(profile);
    },

    /** Starts both support reads; each merges into `driverSupport` when it completes. */
    async getDriverSupport(): Promise<void> {
      void dispatch.Setting.getDriverSupport();
      void driverApi.getGlobalConfig().then(data => {
        if (!data) return;
        dispatch.Authentication.setDriverSupport(data);
        const loaddriver = isRecord(data.services) ? data.services.loaddriver : undefined;
        dispatch.Load.setConfig(isRecord(loaddriver) ? loaddriver : {});
      });
    },

    async getBulletinBoard(): Promise<void> {
      void readDocument(BULLETIN_BOARD_DOC).then(data => {
        if (data) dispatch.Authentication.setBulletinBoard(data);
      });
    },

    /** The cash-out e-wallet number; a failed call keeps the one held. */
    async getPayamaNumber(_payload: void, rootState): Promise<void> {
      const outcome: unknown = await driverApi.getPayamaNumber();
      if (!isAnswer(outcome) || signedOutMeanwhile(rootState)) return;
      const body = outcome.data;
      const number = isRecord(body) && isRecord(body.data) ? body.data.paymayaNumber : undefined;
      dispatch.Authentication.setPaymayaNumber(typeof number === 'string' ? number : '');
    },

    async getGlobalConfig(): Promise<void> {
      const data = await driverApi.getGlobalConfig();
      if (!data) return;
      const { loadAPI } = data;
      dispatch.Authentication.setLoadAPI(
        loadAPI === undefined || loadAPI === null ? null : String(loadAPI),
      );
    },

    async getTrundoConfig(): Promise<void> {
      const data = await driverApi.getTrundoConfig();
      if (data) dispatch.Authentication.setTrundoSettings(data);
    },

    /**
     * Posts the online status with the app version; `set` false tells only the server. Sends
     * nothing while the app version is unknown. Never rejects: a failure comes back as a value.
     */
    async setDriverStatus(
      { status, set = true }: { status: boolean | null; set?: boolean },
      rootState,
    ): Promise<DriverStatusOutcome> {
      try {
        const revamp = getFlag('enable-home-page-revamp');
        const { appVersion, codePushVersion } = rootState.Setting;
        if (!appVersion) return undefined;
        const answer = await driverApi.setDriverStatus({
          online: status,
          appVersion: driverAppVersion(appVersion, codePushVersion),
        });
        if (!set || (revamp && !statusAccepted(answer))) return answer;

        dispatch.App.setOnline(status === true);
        void dispatch.Setting.statusLogging({
          driverStatus: status === true,
          triggerSource: 'setDriverStatus',
        });
        await setItem(STORAGE_KEY.SK_ONLINE_STATUS, status);
        return answer;
      } catch (error) {
        log.error(
          'Setting driver status failed',
          {
            triggerSource: 'setDriverStatus',
            triggerMethod: 'catch',
            entity: 'Status',
            data: { error: errorText(error), payload: { status, set } },
          },
          { feature: 'status' },
        );
        return error instanceof Error ? error : new Error(errorText(error));
      }
    },

    /** The standing per service; an empty list when the call failed. */
    async getDriverCancellationDetails(_payload: void, rootState): Promise<Cancellations> {
      const result = await driverApi.getDriverCancellationDetails();
      // The body, or the failure (which has no `data`).
      const data = isRecord(result) ? result.data : undefined;
      const list = Array.isArray(data) ? (data as Cancellations) : [];
      if (signedOutMeanwhile(rootState)) return [];
      dispatch.Authentication.setCancellations(list);
      return list;
    },

    /** Names the monitoring user: the driver when signed in, else the install. */
    async initDataDogUser(_payload: void, rootState): Promise<void> {
      const signedIn = Boolean(rootState.Authentication.token);
      let deviceId: string | undefined;
      try {
        deviceId = await getPlatform().device.uniqueId();
      } catch (error) {
        log.warn('Unable to get unique device ID.', { data: errorText(error) });
      }

      if (!signedIn) {
        if (!getFlag('enable-datadog')) return;
        try {
          await getPlatform().monitoring.setUser({ name: deviceId, deviceId });
        } catch (error) {
          log.debug('Unable to initialize datadog user context', { data: errorText(error) });
        }
        return;
      }

      await dispatch.Authentication.getProfile();
      if (!getFlag('enable-datadog')) return;
      try {
        const user = monitoringUser(latest(rootState).Authentication.userProfile, deviceId);
        log.debug('Initialize datadog user.', {
          triggerSource: 'Authentication',
          triggerMethod: 'initDataDogUser()',
          data: user,
        });
        await getPlatform().monitoring.setUser(user);
      } catch (error) {
        log.debug('Unable to initialize datadog user context', { data: errorText(error) });
      }
    },

    /**
     * Identifies the driver (or, before a profile is held, the device) to the flag service and
     * stores the flags it then serves. Rejects when the identification fails.
     */
    async launchDarklyIdentifyUser(client: FlagClient | null, rootState): Promise<void> {
      // The flag provider may not have made its client yet; it runs this again when it has.
      if (!client) return;
      await client.identify(await flagContext(rootState));
      await applyAllFlags(() => client.allFlags());
    },

    /** Copies the auto-accept standing into the App model; anything else changes nothing. */
    async getAAStatus(): Promise<void> {
      const data = driverApi.answerBody(await driverApi.getAAStatus())?.data;
      const aa: AutoAccept | undefined = isRecord(data?.autoAccept) ? data.autoAccept : undefined;
      if (!data || !aa) return;
      const app = dispatch.App;
      app.setAutoAcceptStatus(Boolean(aa.autoaccept_status));
      app.setAutoAcceptData(data);
      app.setEnabledAdmin(Boolean(aa.enabled_admin));
      app.setLockStatus(Boolean(aa.lock_status));
      // Both as sent: their readers take them through `autoAcceptValues`.
      app.setLockEnd(aa.lock_end);
      app.setMaxAutoAcceptRadius(Number(aa.maxAutoAcceptRadius) || 1);
      app.setDefaultAutoAcceptRadius(aa.defaultAutoAcceptRadius);
      app.setAaWalkthroughCompleted(Boolean(aa.is_walkthrough_done));
    },

    /**
     * Changes the standing on the server and reads it back when accepted. Resolves with the
     * outcome, the answer or the failure, so a screen says "saved" only when the server answered.
     */
    async setAAStatus(body: AutoAcceptUpdate): Promise<DriverApiResult> {
      const result = await driverApi.setAAStatus(body);
      if (driverApi.answerBody(result)?.isSuccess === true) {
        await dispatch.Authentication.getAAStatus();
      }
      // Status and body only: the request and its headers carry the identity token.
      const answer = isAnswer(result) ? result : failureOf(result)?.response;
      log.debug('aa endpoint result', {
        data: JSON.stringify({ status: answer?.status, data: answer?.data }),
      });
      return result;
    },
  }),
});

declare module '../../core/store/registry' {
  interface RootModel {
    Authentication: typeof Authentication;
  }
}
