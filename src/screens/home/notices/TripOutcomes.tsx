import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SERVICE_TYPE_DESC, TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import { useFlag } from '../../../core/flags/readers';
import { t } from '../../../core/i18n';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';
import type { IncomingTripPayload } from '../../../dispatch/models/Incoming';
import { Images } from '../../../Assets/Images';
import { SPACER, TroubleshootingModal } from '../../../notices/TroubleshootingModal';
import type { BodyEntry, TroubleshootingStep } from '../../../notices/TroubleshootingModal';
import { Button } from '../../../ui/Button';
import { ModalComponent } from '../../../ui/modals/ModalComponent';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Modal, VStack } from '../../../ui/toolkit';
import { useIncomingTrip } from '../../incoming/useIncomingTrip';
import { BookingSummary } from '../../trip/BookingSummary';
import { Proof } from '../../trip/proof/Proof';

const RIDE_CANCELLED = 'Ride Cancelled';

/** The "Ride Cancelled" notice both cancellation kinds share; only "Ok" closes it. */
function RideCancelledModal(props: {
  open: boolean;
  orderNo: unknown;
  service: string;
  px: number;
  bodyMb?: number;
  onOk: () => void;
}) {
  return (
    <ModalComponent
      modalisOpen={props.open}
      modalSize="full"
      modalPx={props.px}
      hdrTxt={RIDE_CANCELLED}
      hdrTxtSecondary={`#${String(props.orderNo ?? '')}`}
      imgSource={Images.Sorry}
      imgWidth={220}
      imgHeight={120}
      imgResizeMode="contain"
      imgAlignSelf="center"
      imgMb={3}
      imgAlt={RIDE_CANCELLED}
      bodyTxtValue={t('Active.errors.rideCancel', { serviceType: props.service })}
      bodyTxtAlign="center"
      bodyTxtMb={props.bodyMb}
      btnText="Ok"
      btnColor={Colors.primaryDark}
      btnTextColor="white"
      btnOnPress={props.onOk}
    />
  );
}

/**
 * The held trip was cancelled by its customer. Closed once, a trip id never shows again. Under
 * auto-accept it keeps the booking screen's auto-accepted notice from standing over it, and
 * brings that notice back for an assigned trip once it is closed.
 */
export function CustomerCancelled({ tripDetails }: { tripDetails: TripDetails | null }) {
  const dispatch = useAppDispatch();
  const tripId = useAppSelector(state => state.Booking.showBookingCancelled);
  const orderNo = useAppSelector(state => state.Booking.cancelledOrderNo);
  const service = useAppSelector(state => state.Booking.cancelledServiceDesc);
  const closedIds = useAppSelector(state => state.Accepted.cancelledTripIds);
  const autoAccept = useFlag('enable-aa-feature');
  const open = tripId !== false && !closedIds.includes(tripId);
  const heldStatus = tripDetails?.status;

  useEffect(() => {
    if (!autoAccept) return;
    if (open) dispatch.App.setAutoAcceptOrderModal(false);
    else if (Number(heldStatus) === TRIP_STATUS.DRIVER_ASSIGNED) {
      dispatch.App.setAutoAcceptOrderModal(true);
    }
  }, [autoAccept, open, heldStatus, dispatch]);

  const ok = () => {
    if (tripId !== false) dispatch.Accepted.addToCancelledTrips(tripId);
    dispatch.Booking.setShowBookingCancelled(false);
    dispatch.Booking.setCancelledOrderNo(null);
    dispatch.Booking.setCancelledServiceDesc('');
    const rider = tripDetails?.rider;
    log.debug('Customer cancelled the trip.', {
      entity: 'Trip',
      entityId: tripDetails?.tripId,
      customerId: isRecord(rider) ? rider.id : undefined,
    });
  };
  return (
    <RideCancelledModal
      open={open}
      orderNo={orderNo}
      service={service}
      px={4}
      bodyMb={2}
      onOk={ok}
    />
  );
}

const STEPS_TAIL: readonly TroubleshootingStep[] = [
  {
    number: '2.',
    text: 'Troubleshoot app: Clear Cache, On/Off Airplane Mode (10 sec), Restart App, Uninstall/Install App',
  },
  { number: '3.', text: 'Pumunta sa ibang location na may stable na internet connection.' },
  { number: '4.', text: 'Iwasan ang pagbukas ng maraming apps sa background.' },
];
const OFTEN = 'Kung madalas mo itong nararanasan, maaaring gawin ang mga sumusunod:';
const BACK_ONLINE =
  'Ibinalik na namin ang iyong status sa ONLINE upang pasukan muli ng panibagong booking.';

const EXPIRED_LEAD: readonly BodyEntry[] = [
  {
    text: 'Na-detect namin na pinasukan ka ng expired booking. Inalis na namin ito at ibinalik ang iyong status sa ONLINE.',
  },
  SPACER,
  {
    text: 'Lumalabas ang expired booking kapag mayroong intermittent internet connection or poor phone performance.',
  },
  SPACER,
  { text: OFTEN },
  SPACER,
  SPACER,
];
const EXPIRED_STEPS: readonly TroubleshootingStep[] = [
  {
    number: '1.',
    text: (
      <>
        {'I-set ang Date and Time sa '}
        <Text fontWeight="bold">AUTOMATIC</Text>
        {
          '. Pumunta sa Phone Settings > Date and Time, at i-toggle ON ang Automatic Date and Time / Network Provided Time.'
        }
      </>
    ),
  },
  ...STEPS_TAIL,
];

/** A request came, or was accepted, after its time ran out. */
export function ExpiredIncomingBooking() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(state => state.Booking.showExpiredIncomingBooking);
  return (
    <TroubleshootingModal
      isOpen={open}
      onClose={() => dispatch.Booking.setShowExpiredIncomingBooking(false)}
      idSuffix="Expired Incoming Booking"
      labelSuffix="Expired Incoming Booking"
      title="Expired Incoming Booking"
      lead={EXPIRED_LEAD}
      steps={EXPIRED_STEPS}
      buttonText="Ok"
    />
  );
}

/**
 * The two refused-accept notices share their tail; their third paragraph and first step are named
 * by the label suffix, and the cancelled one's first paragraph has a label of its own.
 */
function refusedLead(first: string, labelSuffix: string, firstLabel?: string): BodyEntry[] {
  return [
    {
      text: first,
      tag: firstLabel === undefined ? undefined : { accessibilityLabel: firstLabel },
    },
    SPACER,
    { text: BACK_ONLINE },
    SPACER,
    { text: OFTEN, tag: { testID: `ModalBodyText${labelSuffix}` } },
    SPACER,
    SPACER,
  ];
}
function refusedSteps(labelSuffix: string): TroubleshootingStep[] {
  return STEPS_TAIL.map((step, index) => ({
    ...step,
    number: `${index + 1}.`,
    tag: index === 0 ? { testID: `ModalBodyText${labelSuffix}` } : undefined,
  }));
}

const UNABLE = 'Unable To Accept Booking';
const UNABLE_LEAD = refusedLead(
  'Hindi na-process ang iyong request na i-accept ang booking na ito. Maaaring sanhi ito ng unstable o mahinang internet connection.',
  UNABLE,
);
const UNABLE_STEPS = refusedSteps(UNABLE);

/** The server refused an accept. */
export function UnableToAcceptBooking() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(state => state.Booking.showUnableAcceptBooking);
  if (!open) return null;
  return (
    <TroubleshootingModal
      isOpen
      onClose={() => dispatch.Booking.setShowUnableAcceptBooking(false)}
      idSuffix="UnableToAcceptBooking"
      labelSuffix={UNABLE}
      title="Unable to Accept Booking"
      lead={UNABLE_LEAD}
      steps={UNABLE_STEPS}
      buttonText="Ok"
    />
  );
}

const BY_CUSTOMER = 'Cancelled By Customer';
const BY_CUSTOMER_LEAD = refusedLead(
  'Ang trip na ito ay na-cancel na ng customer. Nagkaroon ng delay sa pag-notify ng cancellation dahil sa unstable o mahinang internet connection.',
  BY_CUSTOMER,
  'Modal Body Text Cancelled B yCustomer',
);
const BY_CUSTOMER_STEPS = refusedSteps(BY_CUSTOMER);

/** The server refused an accept because the customer had cancelled first. */
export function CancelledByCustomer() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(state => state.Booking.showCancelledByCustomer);
  if (!open) return null;
  return (
    <TroubleshootingModal
      isOpen
      onClose={() => dispatch.Booking.setShowCancelledByCustomer(false)}
      idSuffix="CancelledByCustomer"
      labelSuffix={BY_CUSTOMER}
      title="Trip Already Cancelled by Customer"
      lead={BY_CUSTOMER_LEAD}
      steps={BY_CUSTOMER_STEPS}
      buttonText="Ok"
    />
  );
}

/**
 * The last request that was on screen: the cancellation takes the request away in the same step
 * that raises its notice, so the notice reads this copy. Emptied by `drop`.
 */
export function useKeptCopy() {
  const offer = useIncomingTrip();
  const [copy, setCopy] = useState<IncomingTripPayload | null>(offer);
  if (offer && offer !== copy) setCopy(offer);
  return { copy, drop: () => setCopy(null) };
}

const hasOrderNumber = (copy: IncomingTripPayload | null) =>
  copy?.orderNumber !== undefined && copy.orderNumber !== null && copy.orderNumber !== '';

/**
 * The request on screen was cancelled by its customer. A copy without an order number cannot
 * say which request went, so the flag is cleared unseen rather than left to name the next one.
 */
export function IncomingCustomerCancelled() {
  const dispatch = useAppDispatch();
  const raised = useAppSelector(state => state.Incoming.isCustomerCancelled);
  const { copy, drop } = useKeptCopy();
  const known = hasOrderNumber(copy);

  useEffect(() => {
    if (raised && !known) dispatch.Incoming.setIsCustomerCancelled(false);
  }, [raised, known, dispatch]);

  const ok = () => {
    log.debug('In customer cancelled modal, the driver tapped ok button.', { data: copy });
    dispatch.Incoming.setIsCustomerCancelled(false);
    drop();
  };
  return (
    <RideCancelledModal
      open={raised && known}
      orderNo={copy?.orderNumber}
      service={SERVICE_TYPE_DESC[Number(copy?.tripType)] ?? ''}
      px={2}
      onOk={ok}
    />
  );
}

/**
 * The request on screen was cancelled by an administrator. A moving job asks for the proof of the
 * failed delivery, filed under the cancelled request, held for as long as the modal is open; with
 * another trip in hand the photo has nowhere to go, so the plain notice shows and the trip stays.
 */
export function IncomingAdminCancelled() {
  const dispatch = useAppDispatch();
  const raised = useAppSelector(state => state.Incoming.isAdminCancelled);
  const heldId = useAppSelector(state => state.Booking.tripDetails?.tripId);
  const { copy, drop } = useKeptCopy();
  const moving = Number(copy?.tripType) === TRIP_TYPE.TRUNDO;
  const proof = raised && moving && copy !== null && (!heldId || heldId === copy.tripId);

  useEffect(() => {
    if (proof && !heldId && copy) {
      dispatch.Booking.setTripDetails({ ...copy, status: TRIP_STATUS.ADMIN_CANCELLED });
    }
  }, [proof, heldId, copy, dispatch]);

  if (!raised) return null;
  if (proof) {
    const closeProof = () => {
      void dispatch.Booking.resetBooking();
      dispatch.Incoming.setIsAdminCancelled(false);
      drop();
    };
    return (
      <Proof
        label="Admin Cancelled"
        stop="cancelled"
        location={<BookingSummary record={copy} />}
        onClose={closeProof}
      />
    );
  }
  const understood = () => {
    dispatch.Incoming.setIsAdminCancelled(false);
    drop();
  };
  return (
    <Modal isOpen size="full" px={4} closeOnOverlayClick={false}>
      <VStack p={4} space={3} style={styles.adminCard}>
        <Text
          testID="CancelledByAdminTitleText"
          accessibilityLabel="Cancelled By Admin Title Text"
          fontWeight="medium"
          fontSize="lg"
          color="gray.600"
        >
          Admin Cancelled
        </Text>
        <Text
          testID="CancelledByAdminDetailsText"
          accessibilityLabel="Cancelled By Admin Details Text"
        >
          Assigned Trip has been cancelled by the admin.
        </Text>
        <Button backgroundColor={Colors.primaryDark} onPress={understood}>
          <Text color={Colors.onFill} fontWeight="bold">
            I understand
          </Text>
        </Button>
      </VStack>
    </Modal>
  );
}

const styles = StyleSheet.create({ adminCard: { backgroundColor: Colors.surface } });
