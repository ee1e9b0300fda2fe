export { formatTime, getUnixDateTime, isDatetimeLessThanCurrent } from './dates';
export {
  APPLICATION_DETAILS_SETTINGS,
  appSettingsLink,
  openLocationSettings,
  openWebLink,
} from './links';
export { mapDirectionsLink, navigationAppLink, openMapLink } from './mapLinks';
export type { MapCoordinate } from './mapLinks';
export { getPaymentMethodLabel, getPaymentModeImage, getPaymentModeLabel } from './payment';
export { callNumber, isAndroid, OPEN_SMS_EVENT, openSMS, treatPhoneNumber } from './phone';
export type { PhoneNumber } from './phone';
export { capitalizeFirstLetter, convertMetersToKM, isValidData, titleCase } from './text';
export { getLocationStatus, isStatusCancelled, isTripCancelledStatus } from './trip';
export type { TripStop } from './trip';
export { compareCategory, compareVersions } from './versions';
