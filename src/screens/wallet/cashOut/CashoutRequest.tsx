/*
 * Lets a driver ask for a cash-out and see the requests still pending. The typed text is cleaned
 * on each change and checked against the minimum and the allowed amount on submit; it then goes to
 * the service, whose answer either reloads the list and the profile or opens a message. The limits
 * and the cash-out number come from the store, while the entry and the progress states live in the
 * screen. One `loading` state covers both the first list read and a submission, and locks the
 * button during either.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { TranslationTexts } from '../../../core/i18n';
import { log } from '../../../core/logger';
import { formatAmount } from '../../../core/money';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import { answerBody } from '../../../driver/api';
import { Input } from '../../../ui/Input';
import { ModalComponent } from '../../../ui/modals';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Center, HStack, Spinner, VStack, toastService } from '../../../ui/toolkit';
import { cashoutRequest } from '../services';
import {
  allowedCashout,
  cashoutEntry,
  checkCashout,
  hasAmount,
  minimumCashout,
  rangeToast,
  serializeNumberInput,
  shownCashoutNumber,
} from './entry';
import { Pending, PendingItemPreloader } from './Pending';

const T = TranslationTexts.CashoutRequest;
/** One id for both range toasts, so at most one shows. */
export const CASHOUT_RANGE_TOAST = 'cashout-range';

/** The refusal text of a cash-out answer; "" when the body, its error or the message is missing. */
function refusalMessage(outcome: Awaited<ReturnType<typeof cashoutRequest>>): string {
  const body = answerBody(outcome);
  const error = isRecord(body) ? body.error : undefined;
  // Each level is checked because the body comes from the network: { error: { message: 'Limit
  // reached' } } gives 'Limit reached', while an error that is plain text gives "".
  return isRecord(error) && typeof error.message === 'string' ? error.message : '';
}

function AllowedLine({ allowed }: { allowed: number | string }) {
  const wraps = useFlag('enable-font-update');
  const value = `Php ${formatAmount(allowed)}`;
  // With the flag on, the text may shrink and take up to two lines, so a large amount still fits
  // next to its label.
  const shrink = wraps ? { adjustsFontSizeToFit: true, numberOfLines: 2 } : {};
  return (
    <HStack
      space={1}
      alignItems="center"
      style={wraps ? styles.wrap : undefined}
      testID="AllowedCashout"
    >
      <Text color="gray.600" {...shrink} style={wraps ? styles.shrink : undefined}>
        {T.label.allowed}
      </Text>
      <Text fontWeight="bold" testID="AllowedCashoutValue" {...shrink}>
        {value}
      </Text>
    </HStack>
  );
}

/**
 * Route "Submit Cash Out Request": an amount within the minimum and the allowed amount goes to
 * the driver's cash-out number; the pending requests show below.
 */
export function CashoutRequest() {
  const dispatch = useAppDispatch();
  const { addStartTime, addEndTime } = useAppScreenLoad();
  const paymayaNumber = useAppSelector(state => state.Authentication.paymayaNumber);
  const allowed = allowedCashout(
    useAppSelector(state => state.Authentication.userProfile?.allowedCashout),
  );
  const minimum = minimumCashout(useAppSelector(state => state.Authentication.driverSupport));

  // Kept as text so that a half-typed amount survives; it becomes a number only when sent.
  const [entry, setEntry] = useState('');
  // The first load of the list starts with the screen.
  const [loading, setLoading] = useState(true);
  // Separate from `loading`, so pulling to refresh shows the list's placeholder without locking
  // the submit button.
  const [refreshing, setRefreshing] = useState(false);
  // Doubles as the open state of the failure dialog: any text opens it, and closing it sets ""
  // again.
  const [errorMessage, setErrorMessage] = useState('');
  // A range toast of this screen is on screen and has not finished closing.
  const toastShowing = useRef(false);

  useEffect(() => {
    addStartTime();
    // `finally` ends the timing and the loading state even if the read fails; otherwise the button
    // would stay locked.
    void dispatch.CashoutRequest.getData().finally(() => {
      addEndTime();
      setLoading(false);
    });
  }, [dispatch, addStartTime, addEndTime]);

  const handleChangeInput = (text: string) => setEntry(cashoutEntry(text));

  const showRangeToast = (check: 'belowMinimum' | 'aboveAllowed') => {
    // A ref changes at once, without waiting for a render, so a quick second press already sees it
    // and adds no second toast.
    if (toastShowing.current) return;
    toastShowing.current = true;
    toastService.show({
      id: CASHOUT_RANGE_TOAST,
      ...rangeToast(check, minimum),
      status: 'error',
      placement: 'top',
      // Lowered only when the toast has finished closing, so a press during the closing animation
      // still shows nothing new.
      onCloseComplete: () => {
        toastShowing.current = false;
      },
    });
  };

  const handleSubmitCashoutRequest = async () => {
    // `check` has four results: 'empty' ends quietly, the two range results show a toast, and only
    // 'send' goes on to the request.
    const check = checkCashout(entry, minimum, allowed);
    if (check === 'empty') return;
    if (check !== 'send') {
      showRangeToast(check);
      return;
    }
    // Comes after the checks, so a refused amount never locks the button, and before the request,
    // so it cannot be pressed again while the money call is under way.
    setLoading(true);
    try {
      const outcome = await cashoutRequest(serializeNumberInput(entry));
      const body = answerBody(outcome);
      // The service also resolves for failed calls, so reaching this line does not mean success;
      // only a body with `isSuccess` exactly true counts.
      if (isRecord(body) && body.isSuccess === true) {
        // Neither reload is awaited, so the button is freed without waiting for them. The profile
        // is read again because the allowed amount comes from it.
        void dispatch.CashoutRequest.getData();
        setEntry('');
        Keyboard.dismiss();
        void dispatch.Authentication.getProfile();
      } else {
        // The entry is left as typed on this path, so the driver can correct it and send again.
        const message = refusalMessage(outcome);
        setErrorMessage(message);
        log.error(
          'Failed to send a cashout request.',
          {
            triggerSource: 'cashoutRequest',
            triggerMethod: 'handleSubmitCashoutRequest',
            entity: 'CashoutRequest',
            data: { error: message },
          },
          { feature: 'topup' },
        );
      }
    } finally {
      // Runs for success, refusal and a thrown error alike, so the button cannot stay locked.
      setLoading(false);
    }
  };

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The pull indicator follows the list alone; the profile reload may finish later and updates
    // the limits when it does.
    void dispatch.CashoutRequest.getData().finally(() => setRefreshing(false));
    void dispatch.Authentication.getProfile();
  }, [dispatch]);

  // An amount outside the range leaves the button enabled on purpose of the flow: the press is
  // what brings up the toast naming the limit.
  const disabled = loading || !hasAmount(entry);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="CashoutRequest"
      accessibilityLabel="Cashout Request"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="CashoutRequestRefresh"
        />
      }
    >
      <VStack p={4} rounded={8} bg="primary.100" testID="CashoutNumberBox">
        <Text>
          {'PayMaya Number for Cash Out: '}
          <Text fontWeight="bold" testID="CashoutNumber">
            {shownCashoutNumber(paymayaNumber)}
          </Text>
        </Text>
      </VStack>

      <VStack space={3}>
        <Text fontWeight="bold" fontSize="md">
          Request for Wallet Cashout
        </Text>
        <Input
          testID="CashoutAmountInput"
          accessibilityLabel="Cashout Amount Input"
          keyboardType="number-pad"
          placeholder={T.placeholder.amount}
          value={entry}
          onChangeText={handleChangeInput}
        />
        <AllowedLine allowed={allowed} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.label.submit}
          accessibilityState={{ disabled, busy: loading }}
          testID="SubmitCashoutButton"
          disabled={disabled}
          onPress={() => void handleSubmitCashoutRequest()}
        >
          <Center bg={disabled ? 'gray.400' : 'primary.500'} rounded={5} style={styles.submit}>
            {loading ? (
              <Spinner color="white" testID="SubmitCashoutSpinner" />
            ) : (
              <Text color="white" fontWeight="bold">
                {T.label.submit}
              </Text>
            )}
          </Center>
        </Pressable>
      </VStack>

      <VStack space={3}>
        <Text fontWeight="bold" fontSize="md">
          Pending Cashout Requests
        </Text>
        {loading || refreshing ? <PendingItemPreloader /> : <Pending />}
      </VStack>

      <ModalComponent
        modalisOpen={errorMessage !== ''}
        modalOnClose={() => setErrorMessage('')}
        modalSize="full"
        modalPx={4}
        hdrTxt="Request Failed"
        bodyTxtValue={errorMessage}
        btnText="I understand"
        btnColor={Colors.primary}
        btnTextColor="white"
        btnOnPress={() => setErrorMessage('')}
      />
    </ScrollView>
  );
}

export default CashoutRequest;

/**
 * `wrap` and `shrink` apply only while the font flag is on. The minimum height on `submit` holds
 * for both the label and the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 20 },
  wrap: { flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  submit: { minHeight: 54 },
});
