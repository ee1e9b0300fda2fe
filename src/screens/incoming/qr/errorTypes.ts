// How a refused scan (or a scanned booking left to lapse) reaches the driver: the refusals of
// `ErrorTypeEnum` open the QR error modal with these texts and picture; those of `errorCodes`
// show the "Invalid or Expired QR Code" toast instead.

/** The pictures of the QR error modal, by name (src/Assets/Images/QRCode). */
export type QRErrorArt = 'Failed' | 'Insufficient' | 'TooFar' | 'TimeLimit';

export interface QRErrorContent {
  title: string;
  description: string;
  description2?: string;
  art?: QRErrorArt;
}

/** Raised by the app itself when the scanned booking's countdown runs out. */
export const QR_ASSIGNMENT_LAPSED = 'E7';
/** The one refusal with a way forward: Confirm sends the scan again over the switched-off service. */
export const SERVICE_PERMISSION_ERROR = 'ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR';
/** The driver has a trip in hand; closing the modal reloads the trips. */
export const DRIVER_IN_TRIP = 'QR_DRIVER_IN_TRIP';
export const WALLET_INSUFFICIENT = 'QR_DRIVER_WALLET_INSUFFICIENT';
export const LOCATION_MISMATCH = 'LOCATION_MISMATCH';

const INVALID_SERVICE: QRErrorContent = {
  title: 'Invalid Service Type',
  description: 'Ang na-scan na QR Code ay booking ng service na hindi available sa iyong account.',
  description2:
    'Mangyaring abisuhan ang customer na maghanap ng ibang Kovani Driver o mag-place ng order sa booking page ng customer app.',
  art: 'Failed',
};

export const ErrorTypeEnum: Readonly<Record<string, QRErrorContent>> = {
  QR_STUCK_BOOKING: {
    title: 'Error Scanning QR Code',
    description: 'Nagkaroon ng problema sa pag-scan ng QR Code.',
    description2: 'Mangyaring i-troubleshoot ang iyong app at subukan muli i-scan ang QR Code.',
    art: 'Failed',
  },
  QR_TRIP_SERVICE_UNAVAILABLE: INVALID_SERVICE,
  ACCEPT_DRIVER_VEHICLE_NOT_MATCHED: INVALID_SERVICE,
  REGION_MISMATCH: {
    title: 'Invalid Region',
    description: 'Ang QR Code ng customer na iyong ini-scan ay nasa ibang region.',
    description2: 'Mangyaring abisuhan ang customer na palitan ang kanyang region.',
    art: 'Failed',
  },
  [WALLET_INSUFFICIENT]: {
    title: 'Insufficient Wallet Balance',
    description: 'Hindi na sapat ang iyong wallet balance para tanggapin ang booking na ito.',
    description2:
      'Mangyaring mag top-up ng iyong wallet at i-scan muli ang QR Code ng iyong customer.',
    art: 'Insufficient',
  },
  [LOCATION_MISMATCH]: {
    title: 'Check Location',
    description: 'Ang iyong kasalukuyan na location ay malayo sa pickup location ng customer.',
    description2:
      'Mangyaring abisuhan si customer na palitan ang pickup location at mag generate muli ng bagong QR Code.',
    art: 'TooFar',
  },
  [SERVICE_PERMISSION_ERROR]: {
    title: 'Service is Turned Off',
    description:
      'Ang na-scan na QR Code ay booking ng service na iyong in-off sa Allowed Services.',
    description2: 'Kumpirmahin na nais mong ituloy ang pag-scan ng QR Code.',
    art: 'Failed',
  },
  [DRIVER_IN_TRIP]: {
    title: 'Error Scanning QR',
    description:
      'Ikaw ay kasalukuyang may ongoing booking, mangyaring i-complete muna ito bago magamit ang QR Code feature.',
    art: 'Failed',
  },
  [QR_ASSIGNMENT_LAPSED]: {
    title: 'QR Code Assignment Unsuccessful',
    description: 'Hindi na-accept ang booking sa nilaan na oras.',
    description2: 'Mangyaring i-scan muli ang QR Code upang ma-accept ang booking.',
    art: 'TimeLimit',
  },
  E0: { title: '', description: '', description2: '' },
};

/** Refusals shown as the invalid-code toast, never as the modal. */
export const errorCodes: readonly string[] = [
  'QR_CODE_EXPIRED',
  'INVALID_QR_SOURCE',
  'INVALID_QR',
  'QR_VALIDATION_ERROR',
  'VALIDATE_QR_TRIP_STATUS_ERROR',
];

/** The modal's content for a code; an empty one for none or an unknown code. */
export const errorContent = (code: string): QRErrorContent =>
  (Object.hasOwn(ErrorTypeEnum, code) ? ErrorTypeEnum[code] : undefined) ?? {
    title: '',
    description: '',
  };

export const hasErrorType = (code: string | undefined): code is string =>
  code !== undefined && Object.hasOwn(ErrorTypeEnum, code);
