/*
 * Renders the amount field, presets, charges, confirm button and pay dialog as views over one
 * `form` object. No piece holds state: each reads what it shows from `form` and sends edits and
 * presses back through its callbacks. Confirming takes two steps, since the button calls
 * `pressConfirm` while payment starts from the dialog's "Ok". While `form.busy` is set, the field,
 * the presets and the button are all disabled, which keeps the amount from being edited here
 * mid-request.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { formatAmount } from '../../../core/money';
import { PaymentLogos, type PaymentMethodName } from '../../../illustrations/PaymentLogos';
import { Input } from '../../../ui/Input';
import { ModalComponent } from '../../../ui/modals';
import { Text } from '../../../ui/Text';
import { Colors, colors } from '../../../ui/theme/colors';
import { HStack, Spinner, VStack } from '../../../ui/toolkit';
import { presetIndexFor } from './amount';
import type { TopUpForm } from './useTopUpForm';

// The pieces both generations of the top-up form are built from.

const ids = (id: string, label: string) => ({ testID: id, accessibilityLabel: label });

/**
 * A controlled input: what it shows is `amountText`, so an edit the form refuses does not stay in
 * the field.
 */
export function AmountField({ form }: { form: TopUpForm }) {
  return (
    <Input
      {...ids('AmountInput', 'Amount Input')}
      keyboardType="decimal-pad"
      placeholder="Example: 100.00"
      placeholderTextColor="gray.400"
      value={form.amountText}
      onChangeText={form.onChangeAmount}
      editable={!form.busy}
      style={styles.field}
    />
  );
}

/** Three amounts to pick; the one equal to the typed amount is lit. */
export function AmountPresets({ form, presets }: { form: TopUpForm; presets: readonly number[] }) {
  // Worked out from the text on each render, not remembered from the tap, so typing "500" or
  // "500.00" lights the same button as pressing 500. With no match it is -1, which equals no
  // index.
  const lit = presetIndexFor(presets, form.amountText);
  return (
    <HStack space={2}>
      {presets.map((value, index) => {
        const on = index === lit;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected: on, disabled: form.busy }}
            {...ids(`TopUpPreset${value}`, `Top Up Preset ${value}`)}
            disabled={form.busy}
            onPress={() => form.setAmountText(String(value))}
            style={[styles.preset, on && styles.presetOn]}
          >
            <Text fontWeight="bold" color={on ? 'white' : 'primary.500'}>
              {formatAmount(value)}
            </Text>
          </Pressable>
        );
      })}
    </HStack>
  );
}

/**
 * `label` is also the accessibility label of the value's text, so a screen reader gets the row's
 * name from it.
 */
function ChargeRow({ label, value, id }: { label: string; value: number; id: string }) {
  return (
    <HStack justifyContent="space-between">
      <Text color="gray.600">{label}</Text>
      <Text fontWeight="bold" {...ids(id, label)}>
        {formatAmount(value)}
      </Text>
    </HStack>
  );
}

/** The fee and what reaches the wallet; neither carries a currency word. */
export function Charges({ form }: { form: TopUpForm }) {
  // Both figures arrive already computed in `form.charges`; rows only format them.
  return (
    <VStack space={2}>
      <ChargeRow label="Processing Fee" value={form.charges.fee} id="ProcessingFeeValue" />
      <ChargeRow label="Total Amount" value={form.charges.total} id="TotalAmountValue" />
    </VStack>
  );
}

export function ConfirmButton({ form }: { form: TopUpForm }) {
  // An empty field blocks the button as well as a running request, but only the latter swaps the
  // text for a spinner. The same value drives the press, the accessibility state and the pale
  // style, so they cannot disagree.
  const disabled = form.amountText === '' || form.busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: form.busy }}
      {...ids('ConfirmTopUpButton', 'Confirm Top Up Button')}
      disabled={disabled}
      onPress={form.pressConfirm}
      style={[styles.confirm, disabled && styles.pale]}
    >
      {form.busy ? (
        <Spinner color="white" {...ids('ConfirmTopUpSpinner', 'Confirm Top Up Spinner')} />
      ) : (
        <Text color="white" fontWeight="bold">
          Confirm
        </Text>
      )}
    </Pressable>
  );
}

/** "Pay with PayMaya": "Cancel" (and a tap outside) closes it, "Ok" pays. */
export function PayConfirmDialog({ form, cancel }: { form: TopUpForm; cancel: string }) {
  // The dialog's visibility follows `confirmOpen` alone, and "Ok" does not close it from here:
  // that is left to `handlePressConfirm`. Its result is discarded with `void`, so failures have to
  // be dealt with inside the form, not by this dialog.
  return (
    <ModalComponent
      modalisOpen={form.confirmOpen}
      modalOnClose={form.closeConfirm}
      hdrTxt="Pay with PayMaya"
      bodyTxtValue="Do you want to proceed?"
      btnText={cancel}
      btnColor={Colors.surface}
      btnTextColor="primary.500"
      btnOnPress={form.closeConfirm}
      btnExtraText="Ok"
      btnExtraOnPress={() => void form.handlePressConfirm()}
    />
  );
}

/** A line of payment-method tiles. */
export function PaymentLogoLine({ names }: { names: readonly PaymentMethodName[] }) {
  // The name serves as the key, so a method may appear only once per line.
  return (
    <HStack space={2} {...ids('PaymentLogoLine', 'Payment Logo Line')}>
      {names.map(name => {
        // Held in a capitalised variable because JSX would read a lower-case tag as a built-in
        // element.
        const Logo = PaymentLogos[name];
        return <Logo key={name} width={40} height={30} />;
      })}
    </HStack>
  );
}

/**
 * `minHeight` keeps the confirm button from shrinking when its text gives way to the spinner.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, height: 48, fontSize: 16 },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  presetOn: { backgroundColor: Colors.primary },
  confirm: {
    minHeight: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  pale: { backgroundColor: colors.primary[200] },
});
