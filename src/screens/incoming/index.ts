// The incoming offer: the layer the signed-in container mounts (`Incoming`), the screen inside
// it and the selector of the offer on screen.
export { Incoming } from './Incoming';
export { IncomingTripModal } from './IncomingTripModal';
export { Incoming as IncomingScreen } from './IncomingScreen';
export { useIncomingTrip } from './useIncomingTrip';
export { incomingCountdownRule } from './countdownRule';
export type { IncomingProps } from './types';
