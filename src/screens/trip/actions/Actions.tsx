/*
 * Chooses which trip controls to draw from the trip in hand, its status and the tab the driver is
 * on. The numeric status is first turned into its name, and that name selects the control. On the
 * Accepted tab a trip that is no longer open gets just the "Continue" strip; otherwise the
 * controls for the status are stacked with the proof and cancel actions. The bar reads the store
 * and hands records down as props, while the status changes themselves are left to the child
 * actions.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { cancellationTriptype, TRIP_STATUS_ID } from '../../../core/codes';
import { useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';
import type { CancellationEntry } from '../../../driver/models/authenticationTypes';
import { navigate } from '../../../navigation/navigationRef';
import { Box, VStack, resolveColor, useToolkitTheme } from '../../../ui/toolkit';
import { tripTypeName } from '../bookingView';
import { ActiveScreenActions } from './ActiveScreenActions';
import { ArrivedDriverAction } from './ArrivedDriverAction';
import { AssignedDriverAction } from './AssignedDriverAction';
import { CancelBookingAction } from './CancelBookingAction';
import { DriverRequestAction } from './DriverRequestAction';
import { IncomingTripActions } from './IncomingTripActions';
import { ProofOfDeliveryAction } from './ProofOfDeliveryAction';
import { TripStartedAction } from './TripStartedAction';
import { useHomeTab } from './useHomeTab';

/**
 * One shared object, so that renders without a trip pass the same reference. It has no status, so
 * no status name is found and no status control is drawn.
 */
const NO_TRIP: TripDetails = { tripId: '' };

/** The driver's standing for the trip's service, by its cancellation code. */
function cancellationEntry(
  cancellations: unknown,
  record: TripDetails,
): CancellationEntry | undefined {
  // The path runs from trip type to name to service code, and the driver's entry is the first with
  // that code. The list is typed unknown, hence the array check before searching.
  const name = tripTypeName(record);
  const service = name ? cancellationTriptype[name] : undefined;
  return Array.isArray(cancellations)
    ? (cancellations as CancellationEntry[]).find(entry => entry?.service === service)
    : undefined;
}

/** Opens the meter-fare entry at every flip of the fare toggle after the bar is first shown. */
function useFareEntryWatcher(toggle: boolean): void {
  // Starts at the value of the first render, so mounting never navigates. The toggle's value
  // carries no meaning: going from true to false opens the entry just as false to true does.
  const seen = useRef(toggle);
  useEffect(() => {
    if (seen.current === toggle) return;
    seen.current = toggle;
    navigate('MeterFare');
  }, [toggle]);
}

// An order still open is answered from its details on any tab.
const OPEN_STATUSES: ReadonlySet<string> = new Set(['SEARCHING_FOR_DRIVERS', 'RIDE_INITIATED']);

/** The booking screen's action bar: the controls that move the trip in hand to its next status. */
export function Actions() {
  const connection = useAppSelector(state => state.Setting.connection);
  const fareToggle = useAppSelector(state => state.Booking.fareDetailsToggler);
  const record = useAppSelector(state => state.Booking.tripDetails) ?? NO_TRIP;
  const proofUploaded = useAppSelector(state => state.App.Booking.proofUploaded);
  const activeTrips = useAppSelector(state => state.Accepted.activeTrips);
  const trundoSettings = useAppSelector(state => state.Authentication.trundoSettings);
  const cancellations = useAppSelector(state => state.Authentication.cancellations);
  const theme = useToolkitTheme();
  const tab = useHomeTab();
  useFareEntryWatcher(fareToggle);

  // A missing or unknown status gives undefined here, which counts as not open: on the Accepted
  // tab it leads to the strip. DRIVER_ASSIGNED does too, while RIDE_INITIATED goes on to the
  // incoming controls. Keep hooks above this point, since the early return would otherwise change
  // their order.
  const status = TRIP_STATUS_ID[Number(record.status)];
  if (tab === 'Accepted' && !(status && OPEN_STATUSES.has(status))) {
    return (
      <Box style={[styles.strip, { borderTopColor: resolveColor(theme, 'gray.200') }]}>
        <ActiveScreenActions />
      </Box>
    );
  }

  const cancellationDetails = cancellationEntry(cancellations, record);
  const source = isRecord(record.trip?.source) ? record.trip.source : undefined;
  // The route's fields are loosely typed, so only real text goes on as the address; anything else
  // becomes undefined.
  const pickup = typeof source?.fullAddress === 'string' ? source.fullAddress : undefined;

  return (
    <VStack alignItems="center">
      <ProofOfDeliveryAction />
      {status === 'RIDE_INITIATED' || status === 'SEARCHING_FOR_DRIVERS' ? (
        <IncomingTripActions tripDetails={record} />
      ) : null}
      {status === 'DRIVER_ASSIGNED' ? (
        <AssignedDriverAction
          tripDetails={record}
          activeTrip={activeTrips}
          cancellationDetails={cancellationDetails}
          trundoSettings={trundoSettings}
          pickup={pickup}
        />
      ) : null}
      {status === 'DRIVER_ARRIVED' ? (
        <ArrivedDriverAction
          tripDetails={record}
          proofUploaded={proofUploaded}
          cancellationDetails={cancellationDetails}
        />
      ) : null}
      {status === 'TRIP_STARTED' || status === 'DROPOFF_ARRIVED' ? (
        <TripStartedAction tripDetails={record} proofUploaded={proofUploaded} />
      ) : null}
      {status === 'TRIP_DRIVER_REQUEST' ? <DriverRequestAction tripDetails={record} /> : null}
      {status ? (
        <CancelBookingAction
          tripDetails={record}
          cancellationDetails={cancellationDetails}
          isConnected={connection?.isConnected ?? undefined}
        />
      ) : null}
    </VStack>
  );
}

const styles = StyleSheet.create({ strip: { borderTopWidth: 1, alignItems: 'center' } });
