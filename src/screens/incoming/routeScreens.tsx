import { makePlainScreen } from '../../shell/ui/PlainScreen';

// The screens behind the order-request, accepted and QR tabs.
export { Requests } from './orders/Requests';
export { Accepted } from './accepted/Accepted';
export const QrCode = makePlainScreen('QrCode');
