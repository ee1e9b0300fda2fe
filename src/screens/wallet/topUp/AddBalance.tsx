/*
 * Lays out the top-up screen in two generations and picks one by feature flag. Both create their
 * state with the same form hook, told apart by its first argument, and pass the resulting `form`
 * object down to shared pieces that read from it and call back into it. What differs here is the
 * presets, the logos, the pay-via line, the keyboard spacing and the dialog used for errors. The
 * confirm dialog and the error dialog are both driven by flags on `form`, so neither layout keeps
 * dialog state of its own.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { useFlag } from '../../../core/flags/readers';
import { TranslationTexts } from '../../../core/i18n';
import type { MainStackParamList } from '../../../navigation/types';
import { ModalComponent } from '../../../ui/modals';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, VStack } from '../../../ui/toolkit';
import { GenericModal } from '../parts/GenericModal';
import {
  AmountField,
  AmountPresets,
  Charges,
  ConfirmButton,
  PaymentLogoLine,
  PayConfirmDialog,
} from './formParts';
import { CHECKOUT_TOP_UP_LABEL, useTopUpForm, type TopUpForm } from './useTopUpForm';

const T = TranslationTexts.AddBalance;
/**
 * Whole pesos. Each value is also the React key and part of the test id of its button, so a list
 * must not hold duplicates.
 */
const OLD_PRESETS = [300, 500, 1000] as const;
const NEW_PRESETS = [200, 500, 1000] as const;
/**
 * Names must be keys of the logo table, and are drawn in this order. The two lists are not
 * interchangeable: this one has "Paymaya" and "WeChatPay", the newer one "Maya" and "ShopeePay".
 */
const OLD_LOGOS = ['Visa', 'MasterCard', 'JCB', 'Paymaya', 'GCash', 'WeChatPay'] as const;
const NEW_LOGOS = ['Visa', 'MasterCard', 'JCB', 'Maya', 'GCash', 'ShopeePay'] as const;
const NEW_PLATFORM_TEXT =
  'Payment for your wallet top-up can be made through Debit/Credit Card, Maya, GCash, or Shopee Pay.';

/**
 * A hook in its own right, so it has to be called unconditionally during render; both forms call
 * it while building the argument to `useTopUpForm`.
 */
const useTopUpParams = () => useRoute<RouteProp<MainStackParamList, 'Add Balance'>>().params;

/** The older top-up form. */
export function AddBalanceOld() {
  // The 'old' argument selects the hook's variant and should stay matched to this layout.
  const form = useTopUpForm('old', useTopUpParams());
  return (
    <VStack flex={1} bg="white" testID="AddBalanceOld" accessibilityLabel="Add Balance Old">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <VStack space={4}>
          <Text fontWeight="bold">{T.amountLabel}</Text>
          <AmountPresets form={form} presets={OLD_PRESETS} />
          <Text fontWeight="bold">{T.manualAmountLabel}</Text>
          <AmountField form={form} />
          {form.label === CHECKOUT_TOP_UP_LABEL ? (
            <VStack space={2}>
              <Text color="gray.600" fontSize="sm">
                {T.platform.otherText}
              </Text>
              <PaymentLogoLine names={OLD_LOGOS} />
            </VStack>
          ) : null}
          <Text fontWeight="bold">{T.summary}</Text>
          <Charges form={form} />
        </VStack>
      </ScrollView>
      <Box p={4}>
        <ConfirmButton form={form} />
      </Box>
      <PayConfirmDialog form={form} cancel={T.confirm.cancel.toUpperCase()} />
      <ModalComponent
        modalisOpen={form.errorOpen}
        modalOnClose={form.closeError}
        hdrTxt={form.errorTexts.title}
        bodyTxtValue={form.errorTexts.description}
        btnText={T.confirm.confirm}
        btnColor={Colors.primary}
        btnTextColor="white"
        btnOnPress={form.closeError}
      />
    </VStack>
  );
}

/** The pay-via line under the new form's summary. */
function payVia(form: TopUpForm): string {
  // The order matters: a linked account wins even when `xenditMode` is on, and the chosen wallet
  // is looked at only after that. With no link and the mode on, 'gcash' reads "Pay via GCash".
  if (form.linked) return 'Pay via Linked Maya Account';
  if (form.xenditMode) {
    return `Pay via ${form.wallet === 'gcash' ? 'GCash' : form.wallet === 'maya' ? 'Maya' : ''}`;
  }
  // Neither linked nor in `xenditMode`: the general text, whatever `wallet` holds.
  return T.payViaEWallet;
}

/**
 * Tracks whether the on-screen keyboard is up. It starts as false and changes only on events, so a
 * keyboard already open at mount goes unnoticed until the next one.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions must go on unmount, or they would outlive the form and keep setting its
    // state.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The revamped top-up form. */
export function AddBalanceNew() {
  const form = useTopUpForm('new', useTopUpParams());
  // Governs only the platform text and logo line at the bottom; the form itself works the same
  // without them.
  const mayaProvider = useFlag('enable-maya-provider');
  const keyboardShown = useKeyboardShown();
  // The confirm button's bottom margin is a share of the window height: at 800 it is 24 with the
  // keyboard hidden (0.03) and 112 with it shown (0.14). The hook re-renders on rotation or
  // resize, so the margin follows.
  const { height } = useWindowDimensions();
  const { addStartTime, addEndTime } = useAppScreenLoad();
  // Start and end are marked back to back in one effect, after the first render has been
  // committed. The effect runs again if either function changes identity.
  useEffect(() => {
    addStartTime();
    addEndTime();
  }, [addStartTime, addEndTime]);

  return (
    <VStack flex={1} bg="gray.100" testID="AddBalanceNew" accessibilityLabel="Add Balance New">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <VStack space={4} p={4} bg="white" rounded={10}>
          <Text fontWeight="bold">{T.manualAmountLabel}</Text>
          <AmountField form={form} />
          <AmountPresets form={form} presets={NEW_PRESETS} />
          <View style={styles.dashed} />
          <VStack space={1}>
            <Text fontWeight="bold">{T.summary}</Text>
            <Text
              color="gray.600"
              fontSize="sm"
              testID="PayViaText"
              accessibilityLabel="Pay Via Text"
            >
              {payVia(form)}
            </Text>
          </VStack>
          <Charges form={form} />
        </VStack>
      </ScrollView>
      <Box px={4} style={{ marginBottom: height * (keyboardShown ? 0.14 : 0.03) }}>
        <ConfirmButton form={form} />
      </Box>
      {mayaProvider ? (
        <VStack space={2} px={4} pb={4} alignItems="center">
          <Text color="gray.600" fontSize="xs" textAlign="center">
            {NEW_PLATFORM_TEXT}
          </Text>
          <PaymentLogoLine names={NEW_LOGOS} />
        </VStack>
      ) : null}
      <PayConfirmDialog form={form} cancel={T.confirm.cancel} />
      <GenericModal
        value={form.errorOpen}
        title={form.errorTexts.title}
        body={form.errorTexts.description}
        onSubmit={form.closeError}
      />
    </VStack>
  );
}

/** Route "Add Balance": the revamped form with the revamped wallet home, else the older one. */
export function AddBalance() {
  // The two forms are different component types, so a flag that flips while the screen is open
  // unmounts one and mounts the other, and the form state held by the hook starts afresh.
  return useFlag('enable-wallet-home-revamp') ? <AddBalanceNew /> : <AddBalanceOld />;
}

const styles = StyleSheet.create({
  page: { padding: 16, flexGrow: 1 },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.divider,
  },
});
