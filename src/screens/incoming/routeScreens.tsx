// The screens behind the order-request, accepted and QR tabs.
export { Requests } from './orders/Requests';
export { Accepted } from './accepted/Accepted';
export { QrCode } from './qr/QrCode';
