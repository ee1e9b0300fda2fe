import { createStore, persistedModelNames } from '../core/store/createStore';
import type { AppStore, CreateStoreOptions } from '../core/store/createStore';
import type { RootModel } from '../core/store/registry';
import { Error as ErrorModel } from '../core/models/Error';
import { IATF } from '../core/models/IATF';
import { Modal } from '../core/models/Modal';
import { Theme } from '../core/models/Theme';
import { App } from '../driver/models/App';
import { Authentication } from '../driver/models/Authentication';
import { Service } from '../driver/models/Service';
import { Setting } from '../driver/models/Setting';
import { Accepted } from '../dispatch/models/Accepted';
import { Booking } from '../dispatch/models/Booking';
import { Incoming } from '../dispatch/models/Incoming';
import { OrderRequest } from '../dispatch/models/OrderRequest';
import { BookingHistory } from '../screens/account/models/BookingHistory';
import { QRCode } from '../screens/incoming/models/QRCode';
import { CashoutRequest } from '../screens/wallet/models/CashoutRequest';
import { Contact } from '../screens/wallet/models/Contact';
import { Load } from '../screens/wallet/models/Load';
import { Paymaya } from '../screens/wallet/models/Paymaya';
import { WalletHistory } from '../screens/wallet/models/WalletHistory';

/** Every model of the store; the order is the order of the root state's entries. */
export const models = {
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
} satisfies RootModel;

/** The app's store from its models; options as for `createStore` (tests build fresh ones). */
export function createAppStore(options: Omit<CreateStoreOptions, 'models'> = {}): AppStore {
  return createStore({ ...options, models });
}

/** The models written to the stored copy under "root". */
export const PERSISTED_MODELS = persistedModelNames(models);
