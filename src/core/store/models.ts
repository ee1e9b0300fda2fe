/*
 * Joins the model objects of the core, driver, dispatch and screen folders into one typed registry
 * and derives from it which records are persisted. The names flow one way: `RootModel` gives
 * `ModelName`, which checks the exclusion list, and that list is then subtracted from the
 * registry's keys. A newly added model is therefore persisted unless its name is put on the
 * exclusion list.
 */
import type { Models } from '@rematch/core';
import { Error as ErrorModel } from '../models/Error';
import { IATF } from '../models/IATF';
import { Modal } from '../models/Modal';
import { Theme } from '../models/Theme';
import { App } from '../../driver/models/App';
import { Authentication } from '../../driver/models/Authentication';
import { Service } from '../../driver/models/Service';
import { Setting } from '../../driver/models/Setting';
import { Accepted } from '../../dispatch/models/Accepted';
import { Booking } from '../../dispatch/models/Booking';
import { Incoming } from '../../dispatch/models/Incoming';
import { OrderRequest } from '../../dispatch/models/OrderRequest';
import { BookingHistory } from '../../screens/account/models/BookingHistory';
import { QRCode } from '../../screens/incoming/models/QRCode';
import { CashoutRequest } from '../../screens/wallet/models/CashoutRequest';
import { Contact } from '../../screens/wallet/models/Contact';
import { Load } from '../../screens/wallet/models/Load';
import { Paymaya } from '../../screens/wallet/models/Paymaya';
import { WalletHistory } from '../../screens/wallet/models/WalletHistory';

/**
 * The interface passes itself to `Models` so that each model can be typed against the whole set; a
 * key declared here but absent from `models` fails to compile.
 */
export interface RootModel extends Models<RootModel> {
  Authentication: typeof Authentication;
  Theme: typeof Theme;
  BookingHistory: typeof BookingHistory;
  WalletHistory: typeof WalletHistory;
  Service: typeof Service;
  CashoutRequest: typeof CashoutRequest;
  Paymaya: typeof Paymaya;
  Load: typeof Load;
  Setting: typeof Setting;
  OrderRequest: typeof OrderRequest;
  Accepted: typeof Accepted;
  Booking: typeof Booking;
  IATF: typeof IATF;
  App: typeof App;
  Contact: typeof Contact;
  /**
   * Imported under an alias so the global `Error` is not shadowed in this module, while the state
   * key stays `Error`.
   */
  Error: typeof ErrorModel;
  Modal: typeof Modal;
  Incoming: typeof Incoming;
  QRCode: typeof QRCode;
}

// RootModel's keys without the index signature it inherits from Models.
type NamedKeys<T> = keyof {
  /**
   * For an index signature K is `string` or `number`, so it maps to never; for a literal such as
   * 'App' both tests fail and the key stays. Without this, `ModelName` would widen to `string` and
   * a misspelt name in the exclusion list would compile.
   */
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};
export type ModelName = Extract<NamedKeys<RootModel>, string>;

/** Every model of the store; the order is the order of the root state's entries. */
export const models: RootModel = {
  Authentication,
  Theme,
  BookingHistory,
  WalletHistory,
  Service,
  CashoutRequest,
  Paymaya,
  Load,
  Setting,
  OrderRequest,
  Accepted,
  Booking,
  IATF,
  App,
  Contact,
  Error: ErrorModel,
  Modal,
  Incoming,
  QRCode,
};

/** Models kept only for the running app: they start from their initial records at every start. */
export const NOT_PERSISTED = [
  'App',
  'Booking',
  'BookingHistory',
  'Modal',
  'Incoming',
] as const satisfies readonly ModelName[];

/**
 * Keeps the registry's order: of 19 models 5 are excluded, leaving 14 that begin Authentication,
 * Theme, WalletHistory. The cast to `readonly string[]` is needed because `includes` on the
 * literal tuple accepts only its own five names.
 */
export const PERSISTED_MODELS: readonly ModelName[] = (Object.keys(models) as ModelName[]).filter(
  name => !(NOT_PERSISTED as readonly string[]).includes(name),
);
