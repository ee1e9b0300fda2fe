/*
 * Draws the held trip from the store and hands its parts to the detail blocks, the action bar and
 * the modals. The record is read once here, turned into display values by the helpers of
 * bookingView, and passed down as props; blocks placed without props get nothing from this screen.
 * A loading outline or nothing at all stands in until there is a record with a trip id. The module
 * also holds the notice for a failed acceptance, which asks the store for the active trip again
 * when it is closed.
 */
import React, { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFlag } from '../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Text } from '../../ui/Text';
import { Box, VStack } from '../../ui/toolkit';
import { Actions } from './actions/Actions';
import { AddedTipModal } from './AddedTipModal';
import { AutoAcceptOrderModal } from './AutoAcceptOrderModal';
import { BookingLoader } from './BookingLoader';
import {
  copyAllowed,
  dateText,
  isAutoAssigned,
  orderReference,
  routePoints,
  scheduleName,
  tripPart,
  tripTypeName,
} from './bookingView';
import { AAHeader } from './details/AAHeader';
import { AmountToCollect } from './details/AmountToCollect';
import { BookingHeader } from './details/BookingHeader';
import { CancelModal } from './details/CancelModal';
import { ContactInfo } from './details/ContactInfo';
import { Earnings } from './details/Earnings';
import { Header } from './details/Header';
import { LocationDetails } from './details/LocationDetails';
import { MoreDetails } from './details/MoreDetails';
import { Notes } from './details/Notes';
import { Schedule } from './details/Schedule';
import { Preloader } from './Preloader';
import { TextButton } from './TextButton';
import { useTripListener } from './useTripListener';

export interface BookingProps {
  /** Keep a live listener on the held trip while the screen is shown. */
  listenToSnapshot?: boolean;
  /**
   * This and onPressBack go unchanged to whichever of the two headers is drawn.
   */
  hideBackButton?: boolean;
  onPressBack?: () => void;
  /** The help button of the title bar. */
  hasSupportIcon?: boolean;
}

// The auto-accept block is the first child of the scrolling area and stays pinned on top.
const PINNED = [0];

/**
 * The trip in hand: its route, customer and earnings, and the action bar that carries it from
 * status to status. It decides nothing about the trip; it shows the held record.
 */
function BookingScreen({
  listenToSnapshot = false,
  hideBackButton,
  onPressBack,
  hasSupportIcon,
}: BookingProps) {
  // The hooks from here to routePoints run at every draw, before the early returns below; a hook
  // placed after those returns would break React's fixed hook order when the record arrives.
  const tripDetails = useAppSelector(state => state.Booking.tripDetails);
  const isLoading = useAppSelector(state => state.Booking.isLoading);
  // The optional steps give undefined while driver support or its settings are not loaded, and the
  // props that take the restriction allow that.
  const restriction = useAppSelector(
    state => state.Authentication.driverSupport?.settings?.restriction,
  );
  const aaFeature = useFlag('enable-aa-feature');
  const superTaxi = useFlag('enable-supertaxi');
  // Nothing sets this back to true, so a banner once hidden stays hidden until the screen is
  // mounted anew, even if the held trip changes.
  const [bannerShown, setBannerShown] = useState(true);
  // The id is undefined until a record is held, so the hook is called without one at first;
  // listenToSnapshot is false unless the owner asks for it.
  useTripListener(tripDetails?.tripId, listenToSnapshot);
  // The points are worked out again only when the store hands over another record object, not when
  // the banner or a flag changes.
  const points = useMemo(() => routePoints(tripDetails), [tripDetails]);

  // The outline is for a first load only. When a trip is already held, a reload leaves it on
  // screen instead of blanking it.
  if (isLoading && !tripDetails) {
    return (
      <VStack flex={1} bg="white">
        <Preloader />
      </VStack>
    );
  }
  // This covers both a load that ended with no record and a record without an id; past this line
  // tripId is known to be set.
  if (!tripDetails?.tripId) return null;

  const tripType = tripTypeName(tripDetails);
  const deliveryType = scheduleName(tripDetails);
  const hideBanner = () => setBannerShown(false);
  // Notes are read as unknown and the rider may be absent, so the value is passed to Notes
  // unchecked by this screen.
  const rider = tripDetails.rider as { notes?: unknown } | undefined;
  // What both headers take is gathered once, so the two cannot drift apart. BookingHeader alone
  // also gets taxiType and hasSupportIcon, so the help button setting has no effect while
  // enable-supertaxi is off.
  const barProps = {
    tripType,
    deliveryType,
    seatType: tripDetails.seatType,
    restriction,
    hideBackButton,
    onPressBack,
  };

  // The plain View around the banner and the auto-accept modal is drawn even when the banner is
  // not. It therefore stays child 0, the index held in PINNED; without it the header would become
  // the first child and be pinned instead.
  return (
    <>
      <AddedTipModal />
      <VStack flex={1} bg="white">
        <ScrollView
          testID="MainScrollView"
          accessibilityLabel="Main ScrollView"
          showsVerticalScrollIndicator={false}
          stickyHeaderIndices={PINNED}
          style={styles.fill}
        >
          <View>
            {aaFeature && bannerShown && isAutoAssigned(tripDetails) ? (
              <AAHeader handleShowHideAAIndicator={hideBanner} />
            ) : null}
            <AutoAcceptOrderModal tripDetails={tripDetails} restriction={restriction} />
          </View>
          {superTaxi ? (
            <BookingHeader
              {...barProps}
              taxiType={tripDetails.taxiType}
              hasSupportIcon={hasSupportIcon}
            />
          ) : (
            <Header {...barProps} />
          )}
          <Schedule
            showCopyIcon={copyAllowed(tripDetails)}
            reference={orderReference(tripDetails)}
            date={dateText(tripDetails)}
          />
          <Box
            testID="ScheduleDivider"
            accessibilityLabel="schedule Divider"
            bg="gray.200"
            style={styles.divider}
          />
          <ContactInfo />
          <LocationDetails locations={points} />
          <Notes notes={rider?.notes} item={tripPart(tripDetails).item} />
          <MoreDetails />
          <Earnings />
          <AmountToCollect tripDetails={tripDetails} />
          <BookingLoader />
        </ScrollView>
        <Actions />
        <CancelModal tripDetails={tripDetails} />
      </VStack>
    </>
  );
}

/** The booking screen; it draws again only when its props or the store values it reads change. */
export const Booking = memo(BookingScreen);

/** A notice for the modal layer: accepting failed unexpectedly; "OK" reloads the active trip. */
export function UnableToAcceptBooking() {
  const dispatch = useAppDispatch();
  // The reload is started but not awaited, so the notice closes at once and does not depend on how
  // the request ends.
  const close = () => {
    void dispatch.Accepted.getActiveTrip();
    dispatch.Modal.close();
  };
  return (
    <VStack p={4} space={3} bg="white">
      <Text testID="ErrorTitle" accessibilityLabel="Error Title" fontWeight="bold">
        ERROR
      </Text>
      <Text testID="ErrorMessage" accessibilityLabel="Error Message">
        Unexpected error occurred while accepting the booking request. Please contact support for
        assistance.
      </Text>
      <TextButton
        testID="ErrorButton"
        accessibilityLabel="Error Button"
        textTestID="ErrorButtonText"
        textLabel="Error Button Text"
        onPress={close}
      >
        OK
      </TextButton>
    </VStack>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1 },
});
