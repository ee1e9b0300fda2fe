import React from 'react';
import { makePlainScreen } from '../../../shell/ui/PlainScreen';
import { VStack } from '../../../shell/ui/toolkit';
import { ActiveTrip } from '../ActiveTrip';

const Plain = makePlainScreen('Home');

/** The legacy home: for now its name, with the trip in hand laid over it. */
export function Home() {
  return (
    <VStack flex={1}>
      <Plain />
      <ActiveTrip hasSupportIcon />
    </VStack>
  );
}
