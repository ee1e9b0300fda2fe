import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { CameraIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, resolveColor, useToolkitTheme } from '../../../ui/toolkit';
import { Proof } from '../proof/Proof';
import { hasStepProof, proofAction } from '../proof/proofRules';
import { lastStopDone } from './tripStarted';

const NO_TRIP: TripDetails = { tripId: '' };

/**
 * Keeps the uploaded flag in step with the proofs the trip carries: after the last stop it
 * follows the trip's drop-off proof; at any step it turns on once the trip has that step's
 * proof; and it is off wherever no proof is asked for, which wins.
 */
function useProofFlag(record: TripDetails, proofUploaded: boolean, clearsFlag: boolean) {
  const dispatch = useAppDispatch();
  const serialised = useMemo(() => JSON.stringify(record), [record]);
  const placed = useRef(false);

  useEffect(() => {
    if (placed.current && !clearsFlag && lastStopDone(record)) {
      const proofs = isRecord(record.proofs) ? record.proofs : {};
      dispatch.App.setProofUploaded(Boolean(proofs.dropoffProof));
    }
    placed.current = true;
    // Only a new trip record moves it, not a change of the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  useEffect(() => {
    if (!proofUploaded && !clearsFlag && hasStepProof(record)) dispatch.App.setProofUploaded(true);
    // Looked at when the trip's content changes, with the flag as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serialised]);

  useEffect(() => {
    if (clearsFlag && proofUploaded) dispatch.App.setProofUploaded(false);
  }, [clearsFlag, proofUploaded, dispatch]);
}

/** The camera button of a moving job: the proof photo its current step asks for. */
export function ProofOfDeliveryAction() {
  const theme = useToolkitTheme();
  const record = useAppSelector(state => state.Booking.tripDetails) ?? NO_TRIP;
  const proofUploaded = useAppSelector(state => state.App.Booking.proofUploaded);
  const [open, setOpen] = useState(false);
  const { button, clearsFlag } = proofAction(record, proofUploaded);
  useProofFlag(record, proofUploaded, clearsFlag);
  // A step without a button takes an open modal with it; the next step starts closed.
  if (open && !button) setOpen(false);

  if (!button) return null;
  return (
    <>
      <Pressable
        testID="ProofOfDelivery"
        accessibilityLabel="Proof Of Delivery"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.button, { backgroundColor: resolveColor(theme, 'primary.500') }]}
      >
        <HStack space={2} alignItems="center" justifyContent="center">
          <CameraIcon size={22} color={Colors.white} />
          <Text
            testID="ProofOfDeliveryLabelText"
            accessibilityLabel="Proof Of Delivery Label Text"
            color="white"
            fontWeight="bold"
          >
            {button.label}
          </Text>
        </HStack>
      </Pressable>
      {open ? (
        <Proof
          label={button.label}
          location={button.location}
          stop={button.stop}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '95%',
    minHeight: 50,
    borderRadius: 1000,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
