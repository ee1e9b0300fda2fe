/*
 * Collects the two amounts a driver types, has them checked and passes an accepted pair on through
 * the store. While typing, the amounts live in local state, seeded once from the stored pair; each
 * keystroke goes through the rules of `fareEntry`, which may drop it or clear an error. Submitting
 * awaits the check first, then stores the pair and opens the confirmation. A single error code
 * serves both fields, and a code that belongs to neither opens the dialog. Closing the screen puts
 * the stored pair back to zero.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet } from 'react-native';
import type { TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import { FARE_CALL_FAILED } from '../../../dispatch/booking/taxicab';
import type { MeterFareEntry } from '../../../dispatch/models/Booking';
import { navigate } from '../../../navigation/navigationRef';
import { CloseCircleIcon, InformationCircleIcon } from '../../../ui/icons';
import { ModalComponent } from '../../../ui/modals';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack, VStack } from '../../../ui/toolkit';
import { ActionButton } from './ActionButton';
import {
  acceptedFareText,
  checkErrorCode,
  cleanFareText,
  getErrorMessage,
  isDroppedEdit,
  isMeterFareErrorCode,
  shownFare,
  type FareErrorCode,
  type FareField,
} from './fareEntry';
import { FareDetailsInput, FareScreenBar, FieldErrorLine } from './fareParts';

/**
 * Holds numbers as well as text: the reset pair uses 0, while the fields store what was typed as
 * strings.
 */
type Amount = MeterFareEntry['meterFare'];

const RESET: MeterFareEntry = { meterFare: 0, others: 0 };

/** The trip's booking fee as the read-only field shows it: plain digits, 0 when there is none. */
function bookingFeeText(estimatedFare: unknown): string {
  // The estimate is untyped here, so it is checked to be a record before being read; a null or
  // missing fee becomes "0" in the next step.
  const fee = isRecord(estimatedFare) ? estimatedFare.bookingFare : undefined;
  return cleanFareText(String(fee ?? 0));
}

/** What a rejected fare check hands back: its code, or 400 for anything else. */
const failureCode = (failure: unknown): FareErrorCode =>
  typeof failure === 'string' || typeof failure === 'number' ? failure : FARE_CALL_FAILED;

/**
 * Route "MeterFare": the driver of a taxi-cab trip types the meter's fare and any other
 * charges; the fare check accepts them (on to the confirmation) or marks the field at fault.
 */
export function MeterFare() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stored = useAppSelector(state => state.Booking.taxicabMeterFare);
  const estimatedFare = useAppSelector(state => state.Booking.tripDetails?.estimatedFare);
  // The stored pair is read once, as the screen opens.
  const [opening] = useState(stored);
  const [meterFare, setMeterFare] = useState<Amount>(opening.meterFare);
  const [others, setOthers] = useState<Amount>(opening.others);
  // The Others row starts open only if the stored amount has a text to show; otherwise the add
  // button takes its place.
  const [othersShown, setOthersShown] = useState(shownFare(opening.others) !== '');
  // A single code for the whole screen, so a new refusal replaces the earlier one whichever field
  // it concerned.
  const [errorCode, setErrorCode] = useState<FareErrorCode>('');
  const [submitting, setSubmitting] = useState(false);
  const [failedOpen, setFailedOpen] = useState(false);
  const othersInput = useRef<TextInput>(null);

  // This shown text, not the raw amount, also decides whether Submit is enabled and whether
  // leaving the field moves the focus on.
  const meterFareText = shownFare(meterFare);
  const meterFareError = getErrorMessage(errorCode, 'meterFare');
  const othersError = getErrorMessage(errorCode, 'others');

  // Called during render with a field and its setter, it returns the handler for that field's text
  // changes, so both inputs obey the same rules.
  const edit = (field: FareField, set: (text: string) => void) => (typed: string) => {
    // A dropped edit returns before the error is touched, so the message under the field stays.
    if (isDroppedEdit(typed)) return;
    // The error is reconsidered before the text is judged, so even an edit that is not accepted
    // can clear it. The updater form works on the latest code, not the one this render saw.
    setErrorCode(code => checkErrorCode(code, field));
    const accepted = acceptedFareText(typed);
    // Compared with undefined rather than tested for truth, so an accepted empty text would still
    // empty the field. When undefined, the amount keeps its old value and the controlled input
    // goes on showing it.
    if (accepted !== undefined) set(accepted);
  };

  const handleClearOthers = () => {
    // Takes effect in the store at once, without waiting for Submit, and carries the meter fare as
    // typed so far, so that only Others is zeroed.
    dispatch.Booking.setTaxicabMeterFare({ meterFare, others: 0 });
    setOthers('');
    setOthersShown(false);
  };

  const handleOnClose = () => {
    // With Others open, the first press on the bar's back button just closes that row; a second
    // one leaves the screen.
    if (othersShown) {
      handleClearOthers();
      return;
    }
    // Reset before leaving, because the next opening seeds its fields from the stored pair.
    dispatch.Booking.setTaxicabMeterFare(RESET);
    navigation.goBack();
  };

  const handleSubmit = async () => {
    setSubmitting(true);
    setErrorCode('');
    // The pair is fixed before the wait, so the amounts stored afterwards are exactly those that
    // were checked.
    const pair = { meterFare, others };
    try {
      // A refusal arrives as a throw, which skips both the store update and the navigation.
      await dispatch.Booking.validateMeterFareOthers(pair);
      dispatch.Booking.setTaxicabMeterFare(pair);
      navigate('MeterFareConfirmDetails');
    } catch (failure) {
      // A thrown string or number is taken as the code itself; an `Error` object, for instance,
      // becomes the general failure code.
      const code = failureCode(failure);
      setErrorCode(code);
      // The fields show only the seven refusals; anything else is said in a dialog.
      if (!isMeterFareErrorCode(code)) setFailedOpen(true);
    } finally {
      // Runs after success as well, so the button works again if the driver comes back to this
      // screen.
      setSubmitting(false);
    }
  };

  const handleLeaveMeterFare = () => {
    // With an empty meter fare the focus is not moved. The optional call covers the ref being null
    // while the Others input is not mounted.
    if (meterFareText !== '' && othersShown) othersInput.current?.focus();
  };

  // `keyboardShouldPersistTaps` lets buttons within the scrolled part take a tap while the
  // keyboard is up. The dialog's button and its close handler merely hide it: the typed amounts
  // stay as they were.
  return (
    <KeyboardAvoidingView behavior="height" style={styles.screen} testID="MeterFareScreen">
      <FareScreenBar title="Fare Details" onBack={handleOnClose} name="FareDetails" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <VStack space={5}>
          <VStack space={2}>
            <HStack>
              <Text fontWeight="bold">Meter Fare</Text>
              <Text fontWeight="bold" color="error.500">
                *
              </Text>
            </HStack>
            <FareDetailsInput
              testID="MeterFareInput"
              accessibilityLabel="Meter Fare Input"
              value={meterFareText}
              onChangeText={edit('meterFare', setMeterFare)}
              onBlur={handleLeaveMeterFare}
              isInvalid={meterFareError !== undefined}
              isDisabled={submitting}
            />
            {meterFareError ? <FieldErrorLine message={meterFareError} name="MeterFare" /> : null}
          </VStack>
          <VStack space={2}>
            <Text fontWeight="bold">Booking Fee</Text>
            <FareDetailsInput
              testID="BookingFeeInput"
              accessibilityLabel="Booking Fee Input"
              value={bookingFeeText(estimatedFare)}
              isDisabled
            />
          </VStack>
          {othersShown ? (
            <VStack space={2}>
              <Text fontWeight="bold">Others (for tolls, parking and incidental fees)</Text>
              <HStack space={2} alignItems="center">
                <Box flex={1}>
                  <FareDetailsInput
                    ref={othersInput}
                    testID="OthersInput"
                    accessibilityLabel="Others Input"
                    value={shownFare(others)}
                    onChangeText={edit('others', setOthers)}
                    isInvalid={othersError !== undefined}
                    isDisabled={submitting}
                  />
                </Box>
                <Pressable
                  accessibilityRole="button"
                  testID="ClearOthersButton"
                  accessibilityLabel="Clear Others Button"
                  onPress={handleClearOthers}
                  hitSlop={8}
                >
                  <CloseCircleIcon size={28} color={Colors.error} />
                </Pressable>
              </HStack>
              {othersError ? <FieldErrorLine message={othersError} name="Others" /> : null}
            </VStack>
          ) : (
            <VStack space={3}>
              <ActionButton
                label="+ Add Other Fees"
                variant="outline"
                testID="AddOtherFeesButton"
                accessibilityLabel="Add Other Fees Button"
                onPress={() => {
                  // Opening the row also drops the current code, so a refusal from before the row
                  // was last closed can't reappear under the fresh input.
                  setOthersShown(true);
                  setErrorCode('');
                }}
              />
              <HStack space={2} alignItems="center">
                <InformationCircleIcon size={16} color={Colors.controlIdle} />
                <Text fontWeight="bold" color="gray.500" fontSize="xs" style={styles.note}>
                  The Other Fees field is for parking, tolls and other incidental fees.
                </Text>
              </HStack>
            </VStack>
          )}
        </VStack>
      </ScrollView>
      <Box p={4}>
        <ActionButton
          label="Submit"
          testID="SubmitMeterFareButton"
          accessibilityLabel="Submit Meter Fare Button"
          isDisabled={meterFareText === ''}
          isLoading={submitting}
          onPress={() => void handleSubmit()}
        />
      </Box>
      <ModalComponent
        modalisOpen={failedOpen}
        modalOnClose={() => setFailedOpen(false)}
        hdrTxt="Error"
        bodyTxtValue="Unable to process meter fare. Please re-enter the value and try again"
        btnText="Okay"
        btnColor="primary.500"
        btnTextColor="white"
        btnOnPress={() => setFailedOpen(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` on the note makes it wrap in the width left beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  page: { padding: 16, flexGrow: 1 },
  note: { flex: 1 },
});
