/*
 * Lays out the wallet home from two sources: `useWalletHome`, which supplies the balances, the
 * link state and the actions, and feature flags, which decide which options exist. Presses either
 * navigate straight to a sub-screen or call one of the hook's flows, such as linking, unlinking or
 * buying load. Those flows open dialogs by setting state in the hook, and `WalletHomeDialogs` at
 * the end of the page draws them from the same `home` object. The hook must therefore be called
 * once here and its result shared, since a second call would hold separate dialog state.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { formatAmount } from '../../../core/money';
import { navigate } from '../../../navigation/navigationRef';
import { Text } from '../../../ui/Text';
import { useTheme } from '../../../ui/theme/useTheme';
import { Spinner, VStack } from '../../../ui/toolkit';
import { withLeadingZero } from '../cashOutNumber';
import {
  EWalletIcon,
  LinkIcon,
  LinkedAccountIcon,
  LoadIcon,
  UpdateNumberIcon,
} from '../parts/icons';
import { CHECKOUT_TOP_UP_LABEL, LINKED_TOP_UP_LABEL } from '../topUp/useTopUpForm';
import { WalletHomeDialogs } from './dialogs';
import { OptionsButton, OptionsButtonCaret, RView, VStackTexts } from './options';
import { isNonZero, useWalletHome } from './useWalletHome';

/**
 * `children` is typed as a plain string, so a heading can't carry nested elements.
 */
function GroupTitle({ children }: { children: string }) {
  return (
    <Text fontWeight="bold" mt={4}>
      {children}
    </Text>
  );
}

/** The revamped wallet home: the balance card and the option groups. */
export function Wallet() {
  // `timed` makes each focus start the screen-load timer; it ends when the balance refresh
  // settles, whether that succeeds or fails.
  const home = useWalletHome({ timed: true });
  const { Colors } = useTheme();
  const topUp = useFlag('enable-topup');
  const ewalletTopUp = useFlag('enable-ewallet-topup');
  const mayaProvider = useFlag('enable-maya-provider');
  const xenditProvider = useFlag('enable-xendit-provider');
  // Hides the whole Driver Services group, title included. Whether load is sold in the driver's
  // region is a separate check, made in `home.buyLoad` at the press.
  const driverServices = useFlag('enable-driver-services');

  // A falsy result leaves the Cash Out Account line off the card.
  const cashOutAccount = withLeadingZero(home.paymayaNumber);
  // Separates "not loaded yet" from a balance of zero. With `undefined` or `null` the card shows
  // its own spinner during a refresh; with 0 the balance is known, so that spinner stays away, and
  // `isNonZero` leaves the balance row out as well. A known balance of 500 stays visible during a
  // refresh, with the small spinner beside it.
  const balanceKnown = home.balance !== undefined && home.balance !== null;
  // Maya checkout needs two flags, Xendit just its own. This decides only whether the row appears;
  // its wording and panel type follow `mayaProvider`, so with both providers on the row is the
  // Maya one.
  const ewalletPanel = (ewalletTopUp && mayaProvider) || xenditProvider;

  // While the link state is loading, the cash-out row and the contents of Wallet Update are
  // withheld, because `home.linked` can't yet say whether to offer linking or unlinking; the group
  // titles stay in place. Cash out is also disabled while an unlink is running. The e-wallet row's
  // `wallet` is undefined when the Maya panel's "Proceed" is pressed, hence the fallback in the
  // navigation parameters, while the Xendit panel passes the chosen wallet's value.
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: Colors.background }]}
      contentContainerStyle={styles.content}
      testID="WalletHome"
      accessibilityLabel="Wallet Home"
    >
      <VStack
        p={5}
        space={3}
        rounded={12}
        style={{ backgroundColor: Colors.primary }}
        testID="WalletBalanceCard"
      >
        {home.balanceLoading && !balanceKnown ? (
          <Spinner color="white" testID="WalletBalanceLoading" />
        ) : null}
        {isNonZero(home.balance) ? (
          <VStackTexts
            text1="Wallet Balance"
            text2={`Php ${formatAmount(home.balance)}`}
            isLoading={home.balanceLoading}
          />
        ) : null}
        {isNonZero(home.loan) ? (
          <VStackTexts text1="Loan Outstanding Balance" text2={`Php ${formatAmount(home.loan)}`} />
        ) : null}
        {cashOutAccount ? <VStackTexts text1="Cash Out Account" text2={cashOutAccount} /> : null}
      </VStack>

      <GroupTitle>Top-up options</GroupTitle>
      <RView>
        <VStack space={3}>
          {ewalletPanel ? (
            <OptionsButtonCaret
              icon={EWalletIcon}
              text={mayaProvider ? 'E-Wallet  and Credit Card' : 'E-Wallet '}
              subtext={
                mayaProvider
                  ? 'Top-up using your cards or e-wallets'
                  : 'Top-up using available e-wallets'
              }
              type={mayaProvider ? 'Maya' : 'Xendit'}
              onPress={wallet =>
                navigate('Add Balance', {
                  label: CHECKOUT_TOP_UP_LABEL,
                  selectedWallet: wallet ?? '',
                })
              }
            />
          ) : null}
          {topUp && home.linked ? (
            <OptionsButton
              icon={LinkedAccountIcon}
              text="Linked Maya Account"
              subtext="Top-up using your linked Maya account"
              onPress={() =>
                navigate('Add Balance', { label: LINKED_TOP_UP_LABEL, selectedWallet: '' })
              }
            />
          ) : null}
        </VStack>
      </RView>

      <GroupTitle>Wallet Services</GroupTitle>
      <RView>
        <VStack space={3}>
          {home.linkLoading ? null : (
            <OptionsButton
              icon={EWalletIcon}
              text="Request Cash Out"
              subtext="Submit cash out request from wallet"
              disabled={home.unlinking}
              onPress={() => navigate('Submit Cash Out Request')}
            />
          )}
          <OptionsButton
            icon={EWalletIcon}
            text="Wallet History"
            subtext="View your wallet transaction history"
            onPress={() => navigate('Wallet History')}
          />
        </VStack>
      </RView>

      <GroupTitle>Wallet Update</GroupTitle>
      <RView>
        {home.linkLoading ? null : (
          <VStack space={3}>
            {home.linked ? (
              <OptionsButton
                icon={LinkIcon}
                text="Unlink Maya Account(Topup)"
                subtext="Tap here to unlink and update your Maya number for top-up"
                onPress={home.openUnlink}
              />
            ) : (
              <OptionsButton
                icon={LinkIcon}
                text="Link Maya Account (Top-up)"
                subtext="Tap here to link your Maya account for top-up"
                onPress={home.link}
              />
            )}
            <OptionsButton
              icon={UpdateNumberIcon}
              text="Update Maya Account (Cash Out)"
              subtext="Submit a request to update your Maya account for Cash Out. This account will be the destination of your cash outs."
              onPress={() => navigate('Update PayMaya')}
            />
          </VStack>
        )}
      </RView>

      {driverServices ? (
        <>
          <GroupTitle>Driver Services</GroupTitle>
          <RView>
            <OptionsButton
              icon={LoadIcon}
              text="Buy Load"
              subtext="All your accounts in one place"
              onPress={home.buyLoad}
            />
          </RView>
        </>
      ) : null}

      <WalletHomeDialogs home={home} />
    </ScrollView>
  );
}

/**
 * The padding sits on the content container, so it scrolls with the options rather than framing
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
});
