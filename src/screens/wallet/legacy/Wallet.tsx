/*
 * Draws the wallet home from one useWalletHome result, which supplies the figures, the loading
 * states and most of the actions, while two feature flags decide whether the top-up buttons work.
 * Presses either navigate to another route or call a function of that result, such as link,
 * openUnlink or buyLoad. The same result goes to WalletHomeDialogs at the bottom of the page, so
 * buttons and dialogs work on one state. While the link state loads, the buttons that depend on it
 * give way to placeholders; the history and load buttons stay.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { TranslationTexts } from '../../../core/i18n';
import { formatAmount } from '../../../core/money';
import { useAppDispatch } from '../../../core/store/hooks';
import { WalletCardLines } from '../../../illustrations/WalletCardLines';
import { navigate } from '../../../navigation/navigationRef';
import { InformationCircleIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { useTheme } from '../../../ui/theme/useTheme';
import { Box, HStack, Spinner, VStack } from '../../../ui/toolkit';
import { withLeadingZero } from '../cashOutNumber';
import { WalletHomeDialogs } from '../home/dialogs';
import { isNonZero, useWalletHome } from '../home/useWalletHome';

const T = TranslationTexts.Wallet;

/**
 * Shared by the active and the greyed form of the button, so a caller switches between them with
 * disabled alone.
 */
export interface GenericButtonProps {
  /**
   * Plain text rather than nodes, because the test id and the accessibility label are built from
   * it as well as the visible caption.
   */
  children: string;
  onPress: () => void;
  /**
   * Left out, it counts as false. When true, onPress is not called and the information icon
   * appears beside the caption.
   */
  disabled?: boolean;
}

/**
 * A full-width button in the primary colour. Disabled, it turns grey and shows an information
 * icon that brings up the notice that top-ups are unavailable.
 */
export function GenericButton({ children, onPress, disabled = false }: GenericButtonProps) {
  const dispatch = useAppDispatch();
  // Drops everything but letters, digits and underscores, so a caption "Wallet History" gives the
  // test id "WalletHistoryButton". Changing a caption therefore changes the id that tests look
  // for, and two buttons with the same caption would share one.
  const id = children.replace(/\W/g, '');
  // The information icon is a sibling of the main Pressable, not its child: the main one is
  // disabled exactly when the icon shows, and the icon must still take presses. The outer HStack
  // carries the colour, so both sit on one grey bar.
  return (
    <HStack style={[styles.button, disabled && styles.greyButton]} alignItems="center">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={`${id}Button`}
        accessibilityLabel={`${children} Button`}
        disabled={disabled}
        onPress={onPress}
        style={styles.buttonTouch}
      >
        <Text color="white" fontWeight="bold" textAlign="center">
          {children}
        </Text>
      </Pressable>
      {disabled ? (
        <Pressable
          accessibilityRole="button"
          testID="InformationButtonWallet"
          accessibilityLabel="Information Button Wallet"
          hitSlop={10}
          onPress={() => dispatch.Setting.setShowerviceAvailability(true)}
          style={styles.info}
        >
          <InformationCircleIcon size={22} color={Colors.onFill} />
        </Pressable>
      ) : null}
    </HStack>
  );
}

/**
 * The id goes on the value, not on the label above it, so a test reads the figure alone. The label
 * doubles as the value's accessibility label.
 */
function CardLine({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  return (
    <VStack space={1}>
      <Text color="white">{label}</Text>
      <Text color="white" fontWeight="bold" fontSize="xl" testID={id} accessibilityLabel={label}>
        {children}
      </Text>
    </VStack>
  );
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Text fontWeight="bold" mt={2}>
      {children}
    </Text>
  );
}

/** The older wallet home: a balance card over a column of full-width buttons. */
export function Wallet() {
  // Call the hook once here and hand its result on; the dialogs below take this same object as a
  // prop.
  const home = useWalletHome({ timed: false });
  const { Colors: themed } = useTheme();
  // A flag that is off leaves its button visible but grey. Both top-up buttons open the same
  // route, "Add Balance", and differ only in the label they pass to it.
  const topUp = useFlag('enable-topup');
  const ewalletTopUp = useFlag('enable-ewallet-topup');
  // Zero is a known balance; only undefined and null are not. The spinner needs both loading and
  // an unknown balance, so a reload with 250 already held keeps showing 250 instead of flickering
  // back to a spinner.
  const balanceKnown = home.balance !== undefined && home.balance !== null;
  // With || an empty result becomes "-" as well, which ?? would let through as a blank line on the
  // card.
  const cashOutNumber = withLeadingZero(home.paymayaNumber) || '-';

  // linkLoading is tested three times: for the spinner on the card, for the top-up and cash-out
  // buttons, and for the update section, which shows grey bars meanwhile. Once it ends,
  // home.linked picks between the unlink and the link button, so the two are never on screen
  // together. The loan line appears only for a non-zero loan.
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: themed.background }]}
      contentContainerStyle={styles.content}
      testID="WalletHome"
      accessibilityLabel="Wallet Home"
    >
      <View style={[styles.card, { backgroundColor: themed.accent }]} testID="WalletBalanceCard">
        {home.linkLoading ? (
          <View style={styles.corner}>
            <Spinner color="white" testID="WalletLinkLoading" />
          </View>
        ) : null}
        <VStack p={5} space={3}>
          <VStack space={1}>
            <Text color="white">{T.label.balance}</Text>
            {home.balanceLoading && !balanceKnown ? (
              <Spinner color="white" testID="WalletBalanceLoading" />
            ) : (
              <Text
                color="white"
                fontWeight="bold"
                fontSize="2xl"
                testID="WalletBalanceValue"
                accessibilityLabel="Wallet Balance Value"
              >
                {`Php ${formatAmount(home.balance)}`}
              </Text>
            )}
          </VStack>
          {isNonZero(home.loan) ? (
            <CardLine label={T.label.outstanding} id="OutstandingLoanValue">
              {`Php ${formatAmount(home.loan)}`}
            </CardLine>
          ) : null}
          <CardLine label={T.label.paymaya} id="PayMayaNumberValue">
            {cashOutNumber}
          </CardLine>
        </VStack>
        <WalletCardLines />
      </View>

      {home.linkLoading ? null : (
        <>
          <GenericButton
            disabled={!topUp}
            onPress={() => navigate('Add Balance', { label: T.label.paymayaTopup })}
          >
            {T.label.paymayaTopup}
          </GenericButton>
          <GenericButton
            disabled={!ewalletTopUp}
            onPress={() => navigate('Add Balance', { label: T.label.topViaDebitCredit })}
          >
            {T.label.topViaDebitCredit}
          </GenericButton>
          <GenericButton
            disabled={home.unlinking}
            onPress={() => navigate('Submit Cash Out Request')}
          >
            {T.label.cashOutRequest}
          </GenericButton>
        </>
      )}
      <GenericButton onPress={() => navigate('Wallet History')}>
        {T.label.walletHistory}
      </GenericButton>

      {home.linkLoading ? (
        <VStack space={2} testID="WalletUpdateSkeleton" accessibilityLabel="Wallet Update Skeleton">
          <Box style={[styles.bar, styles.shortBar]} />
          <Box style={styles.bar} />
          <Box style={styles.bar} />
        </VStack>
      ) : (
        <>
          <SectionTitle>{T.label.update}</SectionTitle>
          {home.linked ? (
            <GenericButton onPress={home.openUnlink}>{T.label.unlinkPaymaya}</GenericButton>
          ) : (
            <GenericButton onPress={home.link}>{T.label.linkPaymaya}</GenericButton>
          )}
          <GenericButton onPress={() => navigate('Update PayMaya')}>
            {T.label.updatePaymaya}
          </GenericButton>
        </>
      )}

      <SectionTitle>{T.label.services}</SectionTitle>
      <GenericButton onPress={home.buyLoad}>{T.label.buyLoad}</GenericButton>

      <WalletHomeDialogs home={home} />
    </ScrollView>
  );
}

/**
 * greyButton must come after button in the style array, as the later backgroundColor wins. The
 * card's overflow clips its contents to the rounded corners, and corner is positioned absolutely
 * so that the link spinner does not push the balance down when it comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  corner: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  button: {
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    paddingHorizontal: 12,
  },
  greyButton: { backgroundColor: Colors.divider },
  buttonTouch: { flex: 1, minHeight: 50, justifyContent: 'center' },
  info: { marginLeft: 8 },
  bar: { height: 40, borderRadius: 8, backgroundColor: Colors.divider },
  shortBar: { width: '40%', height: 16 },
});
