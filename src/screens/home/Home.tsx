import React from 'react';
import { useFlag } from '../../core/flags/readers';
import { makePlainScreen } from '../../shell/ui/PlainScreen';
import { VStack } from '../../shell/ui/toolkit';
import { ActiveTrip } from './ActiveTrip';

const Plain = makePlainScreen('Home');

/** The revamped home: for now its name, with the trip in hand laid over it. */
export function Home() {
  const supportIcon = useFlag('enable-support-icon');
  return (
    <VStack flex={1}>
      <Plain />
      <ActiveTrip hasSupportIcon={supportIcon} />
    </VStack>
  );
}
