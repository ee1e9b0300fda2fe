/*
 * Draws an incoming offer and turns what happens to it, a tap on Accept or Reject or the count
 * running out, into a call to the matching handler. The countdown window is fixed at mount, feeds
 * the timer and goes to the answer handlers along with the count read from the timer's ref.
 * Details come from the offer's props, while the pay figures come from the trip's live document
 * once it has fields. The busy refs decide which outcome wins when a tap and the expiry meet, so
 * both paths read them before acting.
 */
import React, { memo, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DELIVERY_TYPE_ID } from '../../core/codes';
import { getFlag, useFlag } from '../../core/flags/readers';
import { RenderWithFlag } from '../../core/flags/RenderWithFlag';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { convertMetersToKM } from '../../core/utils/text';
import { getPlatform } from '../../platform';
import { TryAgainBanner } from '../../notices/TryAgainBanner';
import { UpdateFailedModal } from '../../notices/UpdateFailedModal';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme/colors';
import { Box, Center, HStack, Spinner } from '../../ui/toolkit';
import { Timer, type CountdownHandle } from './countdown/Timer';
import { incomingCountdownRule, type CountdownWindow } from './countdownRule';
import { deferIgnore } from './deferredIgnores';
import {
  Collect,
  Date as TripDate,
  Distance,
  Location,
  Notes,
  Others,
  Service,
  type LocationProps,
} from './details';
import { Earnings } from './earnings/Earnings';
import { NO_AMOUNT, useBreakdown } from './earnings/useBreakdown';
import type { BreakdownRecord, IncomingProps, OfferPoint, OfferTrip } from './types';
import { useHandleAccept } from './useHandleAccept';
import { useHandleReject } from './useHandleReject';
import { useHandleTripIgnore } from './useHandleTripIgnore';
import { useLiveTripRules, useTrip } from './useTrip';

/**
 * Null and an empty object both count as no record, so the pay figures stay on the offer's own
 * fields until the live document has something in it.
 */
const hasFields = (record: object | null): record is BreakdownRecord =>
  record !== null && Object.keys(record).length > 0;

// The server's copy of a time may come as either form of the database's timestamp.
function tripDateOf(trip: OfferTrip | undefined): Date | undefined {
  // The plain field wins, and the underscored one is read only when the plain one is null or
  // undefined.
  const seconds = trip?.tripDate?.seconds ?? trip?.tripDate?._seconds;
  // Seconds become the milliseconds a Date takes, so 1700000000 gives 1700000000000. A zero,
  // missing or non-numeric value gives no date instead of one in 1970. Date is the built-in here
  // because the details component of that name is imported as TripDate.
  return typeof seconds === 'number' && seconds !== 0 ? new Date(seconds * 1000) : undefined;
}

/**
 * The coordinates are passed apart from the place because the ends of the route hold them as
 * latitude and longitude, while a stop holds them as lat and lng.
 */
const point = (
  type: LocationProps['type'],
  place: OfferPoint | undefined,
  lat?: number,
  lng?: number,
) => ({
  type,
  address: place?.fullAddress,
  coordinates: { lat, lng },
});

/** The route: pick-up, the stops when they are listed, drop-off. */
function routeOf(trip: OfferTrip | undefined, withStops: boolean): LocationProps[] {
  // A missing trip still yields a pick-up and a drop-off, with undefined addresses and
  // coordinates, so the list has at least two entries.
  const { source, destination, stops } = trip ?? {};
  const route = [point('FR', source, source?.latitude, source?.longitude)];
  if (withStops && Array.isArray(stops)) {
    // Stops are numbered from 1, so two of them give FR, 1, 2, TO. These types also serve as the
    // React keys of the list and must stay unique within a route.
    stops.forEach((stop, i) => route.push(point(i + 1, stop, stop?.lat, stop?.lng)));
  }
  route.push(point('TO', destination, destination?.latitude, destination?.longitude));
  return route;
}

/** The window of this screen's offer, taken once when the screen is built. */
function useCountdownWindow(expirationTime: number | undefined): CountdownWindow {
  // The store is read directly instead of through a selector, so later changes to the settings
  // neither redraw the screen nor move a window that is already counting.
  const store = useAppStore();
  // The initialiser runs only on the first render. A new offer gets a new window because the
  // parent keys the screen by offer and so mounts it again.
  const [countdownWindow] = useState(() => {
    const { Authentication, Setting } = store.getState();
    return incomingCountdownRule({
      expirationTime,
      now: getPlatform().clock.now(),
      timeDifference: Setting.timeDifference,
      feTripTimer: Authentication.driverSupport?.settings?.fe_trip_timer,
      deviceTimeValidation: getFlag('enable-device-time-validation'),
      countdownEnhancement: getFlag('enable-countdown-enhancement'),
    });
  });
  return countdownWindow;
}

/**
 * One offer in front of the driver: its countdown, what the trip is and pays, and Accept and
 * Reject. Built anew for each offer. The count redraws only its band; the rest redraws when the
 * trip's document or the driver's answer changes.
 */
export const Incoming = memo(function Incoming(props: IncomingProps) {
  // Memo compares the props one by one, and the parent hands the offer's fields over by reference,
  // so a parent redraw with the same offer does not redraw this screen.
  const { tripId, trip, expirationTime } = props;
  const dispatch = useAppDispatch();
  const countdownWindow = useCountdownWindow(expirationTime);
  // Holding the timer's handle in a ref lets a tap read the current count without the ticks
  // redrawing this component.
  const countdown = useRef<CountdownHandle>(null);
  // The state value drives what is drawn, while the ref beside it can be read at once by callbacks
  // that run before the next render. The reject hook is used the same way.
  const { isAccepting, accepting, handleAccept } = useHandleAccept();
  const { isRejecting, rejecting, handleReject } = useHandleReject();
  const { handleTripIgnored } = useHandleTripIgnore();
  const busy = isAccepting || isRejecting;
  const withStops = useFlag('add-stops-in-incoming-booking');

  const live = useTrip(tripId);
  useLiveTripRules(tripId, live, busy, trip?.priorityFee);

  const profile = useAppSelector(state => state.Authentication.userProfile);
  // The memo keeps one object across redraws while these four props are unchanged, so the
  // breakdown hook is not handed a new record on each draw.
  const ownRecord = useMemo<BreakdownRecord>(
    () => ({
      tripType: props.tripType,
      trip: props.trip,
      customerReceipt: props.customerReceipt,
      estimatedFare: props.estimatedFare,
    }),
    [props.tripType, props.trip, props.customerReceipt, props.estimatedFare],
  );
  // The live document replaces the offer's own record as a whole; the two are not merged field by
  // field.
  const breakdown = useBreakdown(hasFields(live) ? live : ownRecord, expirationTime, profile);

  // The count ran out: closed while a reject runs, kept for the answer while an accept runs.
  const handleOnExpire = () => {
    // The refs are tested at the moment of expiry. A lapse during an accept is held under the
    // trip's id, since the driver may yet get the trip; running it at once would count the offer
    // as ignored.
    if (rejecting.current) dispatch.Incoming.handleCloseIncomingTrip(tripId);
    else if (accepting.current) deferIgnore(tripId, () => handleTripIgnored(tripId));
    else handleTripIgnored(tripId);
  };

  // A second tap before the loader is drawn counts for nothing.
  const answering = () => accepting.current || rejecting.current;
  const onAccept = () => {
    // The count is read at the tap, and is undefined if the timer has no handle at that moment.
    if (!answering()) void handleAccept(countdownWindow, tripId, countdown.current?.countdown);
  };
  const onReject = () => {
    if (!answering()) void handleReject(countdownWindow, tripId, countdown.current?.countdown);
  };

  const addOns = trip?.addOns;
  const promoCode = typeof trip?.promoCode === 'string' ? trip.promoCode : '';
  // A missing schedule type is looked up as 2, and a numeric string works like its number. A type
  // that is not in the table, or not a number, ends as IMMEDIATE.
  const deliveryType = DELIVERY_TYPE_ID[Number(props.deliverySchedule?.type ?? 2)] ?? 'IMMEDIATE';
  const vehicle = trip?.vehicle;

  // The sticky index 0 pins the notice box, which is mounted even when its flag is off; without
  // that wrapper the timer could slide into index 0. While an answer is pending the loader takes
  // the place of both buttons, so neither can be tapped.
  return (
    <Box bg={Colors.background} style={styles.layer}>
      <ScrollView stickyHeaderIndices={[0]} showsVerticalScrollIndicator={false}>
        <Box>
          <RenderWithFlag flagKey="enable-manual-retry" defaultValue>
            <TryAgainBanner />
            <UpdateFailedModal />
          </RenderWithFlag>
        </Box>
        <Timer
          ref={countdown}
          dateNow={new Date(countdownWindow.start)}
          expirationDate={new Date(countdownWindow.deadline)}
          onExpired={handleOnExpire}
        />
        <Service
          tripType={props.tripType}
          deliveryType={deliveryType === 'SCHEDULED' ? 'SCHEDULED' : 'IMMEDIATE'}
          seatType={props.seatType}
          vehicle={vehicle}
          taxiType={props.taxiType}
        />
        <TripDate orderNumber={props.orderNumber} date={tripDateOf(trip)} />
        <Distance lat={trip?.source?.latitude} lng={trip?.source?.longitude} />
        {routeOf(trip, withStops).map(location => (
          <Location key={String(location.type)} {...location} />
        ))}
        <Notes
          notes={typeof props.rider?.notes === 'string' ? props.rider.notes : ''}
          item={trip?.item}
        />
        <Others
          paymentMode={trip?.paymentMode}
          hasPromo={promoCode !== ''}
          isCod={Boolean(addOns?.cashRemittance)}
          driverHelps={Boolean(addOns?.driverHelps)}
          bagCode={props.bag?.code}
          withExtraHelper={Boolean(addOns?.extraHelper)}
          withAnotherExtraHelper={Boolean(addOns?.extraHelper2)}
          isRoundTrip={Boolean(props.tripDetails?.isRoundTrip)}
          hasTip={breakdown.priorityFee !== NO_AMOUNT}
        />
        <Earnings
          {...breakdown}
          tripType={props.tripType}
          seatType={props.seatType}
          vehicle={vehicle}
          taxiType={props.taxiType}
          paymentMode={trip?.paymentMode}
          hasPromo={promoCode !== ''}
          distance={`${convertMetersToKM(trip?.distance?.value).toFixed(1)} km`}
        />
        <Collect
          paymentMode={trip?.paymentMode}
          fareString={breakdown.collect}
          promoCode={promoCode}
        />
      </ScrollView>
      {busy ? (
        <Center py={4}>
          <Spinner
            size="large"
            color="primary.500"
            testID="IncomingLoader"
            accessibilityLabel="Incoming Loader"
          />
        </Center>
      ) : (
        <HStack space={4} p={4}>
          <Button
            backgroundColor={Colors.error}
            testID="RejectIncomingBookingButton"
            accessibilityLabel="Reject Incoming Booking Button"
            onPress={onReject}
          >
            <Text
              testID="RejectIncomingBookingText"
              accessibilityLabel="Reject Incoming Booking Text"
              color={Colors.onFill}
              fontWeight="bold"
            >
              Reject
            </Text>
          </Button>
          <Button
            backgroundColor={Colors.success}
            testID="AcceptIncomingBookingButton"
            accessibilityLabel="Accept Incoming Booking Button"
            onPress={onAccept}
          >
            <Text
              testID="AcceptIncomingBookingText"
              accessibilityLabel="Accept Incoming Booking Text"
              color={Colors.onFill}
              fontWeight="bold"
            >
              Accept
            </Text>
          </Button>
        </HStack>
      )}
    </Box>
  );
});

/**
 * The zIndex of 10 ranks above the lock layer's 2 where the two layers are siblings.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
