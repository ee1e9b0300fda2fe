/*
 * Sums up a load purchase and carries it out. The product, the number, the network and the
 * driver's limit all come from the store, and buyLoad is dispatched without arguments, so this
 * screen passes no purchase details itself. Confirming first checks the limit: a price above it
 * opens a dialog that leads back to the products, otherwise the purchase runs and success opens
 * the receipt. While it runs, both the back arrow and the confirm button are locked.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../../Assets/Images';
import { TranslationTexts } from '../../../core/i18n';
import { formatAmount } from '../../../core/money';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { goBack, navigate } from '../../../navigation/navigationRef';
import { Button } from '../../../ui/Button';
import { ArrowBackOutlineIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, Center, HStack, Modal, Spinner, VStack } from '../../../ui/toolkit';
import type { LoadProduct } from '../types';
import { isAboveAllowed } from './limit';
import { LoadNetworkLogo } from './productParts';

const T = TranslationTexts.BuyLoad.confirm.label;
/**
 * Spread into an element to set its test id and accessibility label together.
 */
const ids = (testID: string, accessibilityLabel: string) => ({ testID, accessibilityLabel });
/**
 * Number() lets numeric strings through as well: "150" is formatted as 150 and null as 0, while
 * undefined reaches formatAmount as NaN.
 */
const php = (value: unknown) => `Php ${formatAmount(Number(value))}`;

/** The product's price is above what the driver may buy; closing returns to the products. */
export function InsufficientWalletAmount({ onClose }: { onClose: () => void }) {
  // isOpen is fixed to true, so the parent shows and hides the dialog by mounting and unmounting
  // it. The OK button and the modal's own dismissal share onClose, so both take the same way out.
  return (
    <Modal
      isOpen
      onClose={onClose}
      {...ids('InsufficientWalletAmount', 'Insufficient Wallet Amount')}
    >
      <VStack p={5} space={3} bg="white" style={styles.card}>
        <Text fontWeight="bold">Above Allowed Amount for Load</Text>
        <Text color="gray.600">
          Please make sure the price of the selected load product is equal to or less than the
          indicated Allowed Amount for Buy Load.
        </Text>
        <HStack justifyContent="flex-end">
          <Button
            {...ids('InsufficientWalletAmountOK', 'Insufficient Wallet Amount OK')}
            backgroundColor={Colors.primary}
            onPress={onClose}
          >
            <Text color="white" fontWeight="bold">
              OK
            </Text>
          </Button>
        </HStack>
      </VStack>
    </Modal>
  );
}

/**
 * The children sit in a horizontal stack of their own, which lets a value consist of several
 * parts, such as the network logo and the number. The id covers that stack and leaves out the
 * label.
 */
function Row({ label, id, children }: { label: string; id: string; children: React.ReactNode }) {
  return (
    <HStack justifyContent="space-between" alignItems="center" py={2}>
      <Text color="gray.500">{label}</Text>
      <HStack space={2} alignItems="center" testID={id}>
        {children}
      </HStack>
    </HStack>
  );
}

/**
 * One shared object for "nothing found". A fresh {} made inside the selector would be a new
 * reference on each run and look like a change to a comparison by reference. Partial makes the
 * fields optional, which is why the name below has a fallback.
 */
const NO_PRODUCT: Partial<LoadProduct> = {};

/** Route "Buy Load Confirm": the purchase summed up, checked against the allowed amount, bought. */
export function Confirm() {
  const dispatch = useAppDispatch();
  // selectedProduct holds a sku, not the product. The first catalogue entry with that sku is used,
  // so the screen needs both the selection and the catalogue to be in the store.
  const product = useAppSelector(
    state => state.Load.data.find(p => p.sku === state.Load.selectedProduct) ?? NO_PRODUCT,
  );
  const phoneNumber = useAppSelector(state => state.Load.phoneNumber);
  const provider = useAppSelector(state => state.Load.provider);
  const profile = useAppSelector(state => state.Authentication.userProfile);
  // Without a profile, or with a profile that has no amount, the limit is 0, and that is what the
  // price is checked against.
  const allowed = profile?.buyloadAmount ?? 0;
  const [busy, setBusy] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);

  // The order matters: the running check, then the limit, then the purchase. The limit is tested
  // before busy is set, so its early return has nothing to undo.
  const confirm = async () => {
    if (busy) return;
    // When this answers true, say for a price of 100 against an allowed 50, nothing is bought and
    // only the dialog opens.
    if (isAboveAllowed(product.basePrice, allowed)) {
      setDialogShown(true);
      return;
    }
    setBusy(true);
    try {
      await dispatch.Load.buyLoad();
      // Reached only when buyLoad resolves. A rejection jumps to the catch, so a failed purchase
      // stays on this screen and never opens the receipt.
      navigate('Buy Load Success');
    } catch {
      // The client has told the driver; "Confirm" may be pressed again.
    } finally {
      // Runs after success and failure alike. Without it a failed purchase would leave the back
      // arrow and the confirm button disabled for good.
      setBusy(false);
    }
  };

  // Hides the dialog before leaving, so it is not still open if this same screen instance is shown
  // again.
  const closeDialog = () => {
    setDialogShown(false);
    navigate('Buy Load');
  };

  // busy drives three things at once: both Pressables are disabled, the button turns grey, and a
  // spinner replaces its caption.
  return (
    <VStack flex={1} bg="white">
      <Box bg="primary.500" px={4} py={3}>
        <Pressable
          disabled={busy}
          onPress={() => goBack()}
          {...ids('BuyLoadConfirmBack', 'Buy Load Confirm Back')}
        >
          <ArrowBackOutlineIcon color={Colors.onFill} />
        </Pressable>
      </Box>
      <VStack flex={1} p={4} space={2}>
        <Text fontWeight="bold" fontSize="lg">
          {T.summary}
        </Text>
        <Row label={T.mobile} id="BuyLoadConfirmNumber">
          <LoadNetworkLogo provider={provider} />
          <Text fontWeight="bold">{phoneNumber}</Text>
        </Row>
        <Row label={T.product} id="BuyLoadConfirmProduct">
          <Text fontWeight="bold">{product.name ?? ''}</Text>
        </Row>
        <Row label={T.allowed} id="BuyLoadConfirmAllowed">
          <Text fontWeight="bold">{php(allowed)}</Text>
        </Row>
        <Row label={T.price} id="BuyLoadConfirmPrice">
          <Text fontWeight="bold">{php(product.sellingPrice)}</Text>
        </Row>
        <Text fontWeight="bold" fontSize="lg" mt={4}>
          {T.method}
        </Text>
        <HStack justifyContent="space-between" alignItems="center" py={2}>
          <HStack space={2} alignItems="center">
            <Image source={Images.DARezFull} style={styles.logo} resizeMode="contain" />
            <Text>{T.wallet}</Text>
          </HStack>
          <Text fontWeight="bold" testID="BuyLoadConfirmBalance">
            {php(profile?.walletBalance)}
          </Text>
        </HStack>
      </VStack>
      <Box p={4}>
        <Pressable
          disabled={busy}
          onPress={() => void confirm()}
          {...ids('BuyLoadConfirmButton', 'Buy Load Confirm Button')}
        >
          <Center bg={busy ? 'gray.400' : 'primary.500'} rounded={5} style={styles.submit}>
            {busy ? (
              <Spinner color="white" testID="BuyLoadConfirmSpinner" />
            ) : (
              <Text color="white" fontWeight="bold">
                {T.submit}
              </Text>
            )}
          </Center>
        </Pressable>
      </Box>
      {dialogShown ? <InsufficientWalletAmount onClose={closeDialog} /> : null}
    </VStack>
  );
}

/**
 * The fixed height of submit keeps the button the same size when the spinner takes the place of
 * the caption.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  logo: { width: 24, height: 24 },
  submit: { height: 48 },
});
