import { createModel } from '@rematch/core';
import type { RootModel } from '../../core/store/models';

/** The driver's profile as the driver API returns it; only the fields the app relies on are named. */
export interface UserProfile {
  id?: string;
  bikerId?: string;
  name?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  region?: string;
  vehicleType?: string;
  walletBalance?: number;
  commission?: number;
  [field: string]: unknown;
}

/** Support and settings record, merged from two configuration documents. */
export interface DriverSupport {
  driverConcernsUrl?: string;
  settings?: { restriction?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface BulletinBoard {
  boardUrl?: string;
  [field: string]: unknown;
}

export interface CancellationEntry {
  service: string;
  account_status?: unknown;
  account_lock_end?: string;
  cancellation_number?: number;
  total_cancelled?: number;
  enable_cancel_button?: boolean;
  [field: string]: unknown;
}

export interface AuthenticationState {
  /** Login token; "" means signed out. */
  token: string;
  userProfile: UserProfile | null;
  /** Tier period active today, null when none applies. */
  userActiveTier: Record<string, unknown> | null;
  /** The 10-digit number a code was last sent to. */
  mobileNumber: string;
  driverSupport: DriverSupport;
  bulletinBoard: BulletinBoard;
  paymayaNumber: string;
  loadAPI: string | null;
  trundoSettings: Record<string, unknown> | null;
  cancellations: CancellationEntry[];
}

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

export const Authentication = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setToken: (state, token: string) => ({ ...state, token }),
    setUserProfile: (state, userProfile: UserProfile | null) => ({ ...state, userProfile }),
    setUserActiveTier: (state, userActiveTier: Record<string, unknown> | null) => ({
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
    setTrundoSettings: (state, trundoSettings: Record<string, unknown> | null) => ({
      ...state,
      trundoSettings,
    }),
    setCancellations: (state, cancellations: CancellationEntry[]) => ({ ...state, cancellations }),
  },
  effects: () => ({
    /** Stands in until the online-status post lands; resolves without sending anything. */
    async setDriverStatus(_payload: { status: boolean; set?: boolean }): Promise<void> {},
  }),
});
