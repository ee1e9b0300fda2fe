import React from 'react';
import type { ReactElement } from 'react';
import { ModalV2 } from '../../shell/ui/modals';
import { Text } from '../../shell/ui/Text';
import { Box, VStack } from '../../shell/ui/toolkit';
import { ModalTitleBar } from './ModalTitleBar';

/** "pickup", "dropoff", "cancelled" (a failed delivery) or a stop's number, from 1. */
export type ProofStop = 'pickup' | 'dropoff' | 'cancelled' | number;

export interface ProofProps {
  label: string;
  /** A text shows as grey text; an element is placed in the box as it is. */
  location: string | ReactElement;
  stop: ProofStop;
  onClose: () => void;
}

const FAILED_DELIVERY_INSTRUCTION =
  'Mag upload ng litrato bilang PROOF OF FAILED DELIVERY (Ex. screenshot of text message , call logs, o litrato sa drop off).';

/** What the driver is asked to photograph. */
export function proofInstruction(stop: ProofStop): string {
  if (stop === 'cancelled') return FAILED_DELIVERY_INSTRUCTION;
  const place = stop === 'dropoff' ? 'Drop off' : stop === 'pickup' ? 'Pick up' : `Stop ${stop}`;
  return `Kunan ng litrato ang ${place} LOCATION kasama ang mga items bilang proof of pick up.`;
}

/**
 * The proof-photo modal for the held trip; it opens when placed and its owner removes it after
 * `onClose`. For now its title, close control, instruction and location box: taking, picking
 * and uploading the photo come with the proof screens.
 */
export function Proof({ label, location, stop, onClose }: ProofProps) {
  return (
    <ModalV2 visible setVisible={onClose}>
      <VStack
        p={4}
        space={3}
        testID="ProofOfDeliveryModal"
        accessibilityLabel="Proof Of Delivery Modal"
      >
        <ModalTitleBar
          title={label}
          titleLabels={{
            testID: 'ProofOfDeliveryModalLabel',
            accessibilityLabel: 'Proof Of Delivery Modal Label',
          }}
          closeLabels={{
            testID: 'ProofOfDeliveryCloseButton',
            accessibilityLabel: 'Proof Of Delivery Close Button',
          }}
          onClose={onClose}
        />
        <Text>{proofInstruction(stop)}</Text>
        <Box p={3} rounded={8} bg="gray.100">
          {typeof location === 'string' ? <Text color="gray.600">{location}</Text> : location}
        </Box>
      </VStack>
    </ModalV2>
  );
}

export default Proof;
