import { makePlainScreen } from '../../shell/ui/PlainScreen';

// The screens behind the order-request, accepted and QR tabs.
export const Requests = makePlainScreen('Requests');
export const Accepted = makePlainScreen('Accepted');
export { QrCode } from './qr/QrCode';
