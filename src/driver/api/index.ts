export {
  DRIVER_STATUS_ENDPOINT,
  DRIVER_STATUS_TIMEOUT_MS,
  generateOtp,
  getAAStatus,
  getDriverCancellationDetails,
  getPayamaNumber,
  getProfile,
  getServices,
  setAAStatus,
  setDriverStatus,
  updateDeliveryBagAvailability,
  updateService,
  updateServiceBags,
  verifyOTP,
} from './operations';
export {
  DRIVER_SUPPORT_DOC,
  driverStatusEvent,
  getGlobalConfig,
  getOfflineVisibility,
  getTrundoConfig,
  OFFLINE_VISIBILITY_DOC,
  TRUNDO_SETTINGS_DOC,
} from './documents';
export { autoAcceptBaseUrl, driverStatusBaseUrl, servicesBaseUrl } from './bases';
export { answerBody } from './transport';
export type {
  AutoAccept,
  AutoAcceptConfig,
  AutoAcceptUpdate,
  BagMap,
  CancellationEntry,
  DriverApiResult,
  DriverStatusCallback,
  DriverStatusRequest,
  OtpSent,
  OtpVerified,
  ServiceBagsUpdate,
  ServiceMap,
  ServicesAndBags,
  UserProfile,
} from './types';
