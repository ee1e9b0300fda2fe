/*
 * Lets the driver pick one of two accounts of an unpaid shortfall and sends the matching gateway
 * to the Booking model. The pick decides which row stays on screen, the buttons in that row open
 * one of two confirmation modals, and the gateway goes out only when a modal's Confirm is pressed.
 * When the call resolves, the screen steps back and then asks for the home tab; when it rejects,
 * the screen stays and Confirm can be pressed again. The pick, the open flags and the reported
 * flag live in the screen, while each modal keeps its own busy flag.
 */
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../core/store/hooks';
import { CheckIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Modal, VStack } from '../../../ui/toolkit';
import { ActionButton } from './ActionButton';
import { FareScreenBar } from './fareParts';
import { HOME_TAB, navigateSoon, useStepBack } from './sheetSteps';

/**
 * The empty text means that no row is checked, and both rows show; either named choice hides the
 * other row.
 */
export type WaiveChoice = '' | 'Waive' | 'Settled';

/** The gateway each confirmation records the shortfall as settled by. */
export const SETTLED_GATEWAY = { waive: 'waive', settled: 'Cash' } as const;

/**
 * The key type leaves out the empty choice, so a new member of WaiveChoice without a text here
 * fails to type-check.
 */
const ROW_TEXT: Record<Exclude<WaiveChoice, ''>, string> = {
  Waive: 'Hindi binayaran ni customer ang kulang na balanse',
  Settled:
    'Nabayaran na ni customer ang kulang na balanse ngunit hindi siya nag-update ng payment status sa kanyang app',
};

interface ItemProps {
  value: Exclude<WaiveChoice, ''>;
  /**
   * The screen's current choice, not a state of this row; the row is checked when it equals
   * `value`.
   */
  selected: WaiveChoice;
  /**
   * Gets the row's own value when the row is checked and the empty text when it is unchecked.
   */
  onSelect: (choice: WaiveChoice) => void;
  children?: ReactNode;
}

/** A choice: its text and a checkbox; selected, it fills the screen and shows its details. */
function ItemComponent({ value, selected, onSelect, children }: ItemProps) {
  // The row holds no state, so a press reports the opposite of this: pressing a checked Waive row
  // sends '' and the Settled row comes back.
  const checked = selected === value;
  return (
    <View style={[styles.item, checked && styles.grow]} testID={`${value}Item`}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={`${value}Checkbox`}
        accessibilityLabel={`${value} Checkbox`}
        onPress={() => onSelect(checked ? '' : value)}
        style={styles.row}
      >
        <Text fontWeight="medium" style={styles.rowText}>
          {ROW_TEXT[value]}
        </Text>
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <CheckIcon size={16} color={Colors.onFill} /> : null}
        </View>
      </Pressable>
      {checked ? <View style={styles.details}>{children}</View> : null}
    </View>
  );
}

/**
 * Meant to sit inside another Text, where React Native lays nested text out inline, so the red
 * word wraps along with its sentence.
 */
const Red = ({ children }: { children: string }) => <Text color="error.500">{children}</Text>;

interface ConfirmProps {
  isOpen: boolean;
  /**
   * Picks the title, the body and the test ids only. The gateway is fixed by the `onConfirm`
   * passed alongside, so the two must be kept in agreement.
   */
  isWaive: boolean;
  onClose: () => void;
  /** Sends the choice; a rejection ends the busy state so the driver can try again. */
  onConfirm: () => Promise<void>;
}

/**
 * Indexed through `isWaive`, with the same two keys as SETTLED_GATEWAY.
 */
const CONFIRM_TEXT = {
  waive: {
    title: 'Confirm Waiving Balance',
    body: 'Kumpirmahin na nais mo nang i-waive ang kulang na balanse ng customer.',
  },
  settled: {
    title: 'Confirm Settled Payment',
    body: 'Siguraduhing nabayaran na ng customer ang kulang na balanse. Maaari nang i-complete ang booking kapag pinindot na ang Confirm button.',
  },
};

function ConfirmPaymentModal({ isOpen, isWaive, onClose, onConfirm }: ConfirmProps) {
  // Goes back to false only on a rejection. After a success it stays true, so Confirm cannot send
  // a second time while the screen is closing.
  const [busy, setBusy] = useState(false);
  const text = CONFIRM_TEXT[isWaive ? 'waive' : 'settled'];
  const name = isWaive ? 'Waive' : 'Settled';
  const onConfirmChanges = () => {
    setBusy(true);
    // Relies on `onConfirm` returning a promise; this catch is where a rejected settle call ends
    // up.
    onConfirm().catch(() => setBusy(false));
  };
  return (
    <Modal isOpen={isOpen} onClose={onClose} size="full" px={4} testID={`Confirm${name}Modal`}>
      <VStack space={4} p={5} style={styles.card}>
        <Text fontWeight="bold" fontSize="xl" textAlign="center">
          {text.title}
        </Text>
        <Text textAlign="center" color="gray.700">
          {text.body}
        </Text>
        <ActionButton
          label="Confirm"
          testID={`Confirm${name}Button`}
          accessibilityLabel={`Confirm ${name} Button`}
          isLoading={busy}
          onPress={onConfirmChanges}
        />
        <ActionButton
          label="Cancel"
          variant="outline"
          testID={`Cancel${name}Button`}
          accessibilityLabel={`Cancel ${name} Button`}
          onPress={onClose}
        />
      </VStack>
    </Modal>
  );
}

/**
 * Route "WaivePayment": the driver says what happened to the shortfall. A waiver or a payment
 * made outside the customer's app is recorded as the way it was settled; "Report" calls in
 * driver support first.
 */
export function WaivePayment() {
  const dispatch = useAppDispatch();
  const stepBack = useStepBack();
  // One value serves both rows, so they can never be checked together.
  const [selected, setSelected] = useState<WaiveChoice>('');
  // Opened from two places: the Settled row's Confirm, and the Waive row's first button once a
  // report was made.
  const [settledOpen, setSettledOpen] = useState(false);
  const [waiveOpen, setWaiveOpen] = useState(false);
  // Kept by the screen, so a confirmation opened and cancelled leaves the button as it was.
  const [reported, setReported] = useState(false);
  // A toggle serves both as the opener and as the modal's `onClose`; the updater form works from
  // the latest flag, not the one of the last render.
  const onShowSettledModal = () => setSettledOpen(open => !open);
  const onShowWaivedModal = () => setWaiveOpen(open => !open);

  // The reply is not read: the trip record the server sends closes the notice beneath.
  const settle = (gateway: string) => async () => {
    // Awaited so that a rejection skips both navigation steps below and travels on to the modal's
    // catch.
    await dispatch.Booking.taxicabsettleInsufficientPayment(gateway);
    // This takes the screen off the stack at once, leaving the notice beneath on show; the home
    // tab is only scheduled by the next call and follows after a delay.
    stepBack();
    navigateSoon(...HOME_TAB);
  };

  // With nothing selected both row conditions hold; with 'Waive' only the first does, and with
  // 'Settled' only the second.
  return (
    <VStack flex={1} bg="white" testID="WaivePaymentScreen">
      <FareScreenBar
        title="How can we help you?"
        name="WaivePayment"
        onBack={stepBack}
        withSupport={false}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <Text fontWeight="bold" textAlign="center" style={styles.subtitle}>
          Piliin ang issue na na-encounter
        </Text>
        {selected !== 'Settled' ? (
          <ItemComponent value="Waive" selected={selected} onSelect={setSelected}>
            <VStack space={3}>
              <Text>
                Maaaring pumili kung nais mong <Red>i-report</Red> or <Red>i-waive</Red> ang kulang
                na balanse ng customer.
              </Text>
              <Text>
                Kung ang iyong mapipili ay <Red>i-report</Red>, ikaw ay makakatanggap ng tawag mula
                sa isa sa ating driver support representative.
              </Text>
              <Text>
                Kung ang iyong pinili ay <Red>i-waive</Red> na lamang ang kulang na balanse ng
                customer, ikaw ay sumasang-ayon na i-complete ang iyong kasalukuyan na booking nang
                hindi binabayaran ni customer ang kulang na balanse
              </Text>
            </VStack>
            <VStack space={3} style={styles.buttons}>
              <ActionButton
                label={reported ? 'Payment Settled Already' : 'Report'}
                testID="ReportButton"
                accessibilityLabel="Report Button"
                onPress={() => {
                  // After a report this button means that the customer has paid after all, so it
                  // opens the settled confirmation and would send 'Cash', although the Waive row
                  // is the one checked.
                  if (reported) {
                    onShowSettledModal();
                    return;
                  }
                  dispatch.Setting.showDriverConcernForm(true);
                  // Nothing sets this back to false, so the new label lasts as long as the screen
                  // stays mounted, even if the row is unchecked and checked again.
                  setReported(true);
                }}
              />
              <ActionButton
                label="Waive Payment"
                variant="outline"
                testID="WaivePaymentButton"
                accessibilityLabel="Waive Payment Button"
                onPress={onShowWaivedModal}
              />
            </VStack>
          </ItemComponent>
        ) : null}
        {selected !== 'Waive' ? (
          <ItemComponent value="Settled" selected={selected} onSelect={setSelected}>
            <View style={styles.buttons}>
              <ActionButton
                label="Confirm"
                testID="SettledConfirmButton"
                accessibilityLabel="Settled Confirm Button"
                onPress={onShowSettledModal}
              />
            </View>
          </ItemComponent>
        ) : null}
      </ScrollView>
      <ConfirmPaymentModal
        isOpen={settledOpen}
        isWaive={false}
        onClose={onShowSettledModal}
        onConfirm={settle(SETTLED_GATEWAY.settled)}
      />
      <ConfirmPaymentModal
        isOpen={waiveOpen}
        isWaive
        onClose={onShowWaivedModal}
        onConfirm={settle(SETTLED_GATEWAY.waive)}
      />
    </VStack>
  );
}

/**
 * The flexGrow on the page, the checked row and its details makes a short choice fill the screen,
 * while longer content scrolls. In the details, space-between puts the Waive text at the top and
 * its buttons at the bottom; the Settled row has a single child, which stays at the top.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  subtitle: {
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  item: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  rowText: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.primary },
  details: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingBottom: 16,
    justifyContent: 'space-between',
  },
  buttons: { marginTop: 24 },
  card: { backgroundColor: Colors.surface, borderRadius: 12 },
});
