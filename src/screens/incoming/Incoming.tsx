import React from 'react';
import { IncomingTripModal } from './IncomingTripModal';

/** The incoming-offer layer the signed-in container mounts over every screen. */
export function Incoming() {
  return <IncomingTripModal />;
}
