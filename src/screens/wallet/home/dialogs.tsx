/*
 * Shows the overlays of the wallet home's three flows: waiting for a link, refusing buy-load and
 * confirming an unlink. None of them holds state or starts a request; `WalletHomeDialogs` reads
 * the open flags from the `home` object and passes its callbacks down. A dialog goes away when a
 * callback, or the end of the link request, clears its flag in `useWalletHome` and the next render
 * unmounts it.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { TranslationTexts } from '../../../core/i18n';
import { useAppSelector } from '../../../core/store/hooks';
import { Button } from '../../../ui/Button';
import { CloseIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Center, HStack, Modal, Spinner, VStack } from '../../../ui/toolkit';
import type { WalletHome } from './useWalletHome';

// The wallet homes' dialogs, each mounted only while open.

const ids = (id: string, label: string) => ({ testID: id, accessibilityLabel: label });

/** Covers the home while a link is being started. */
export function LinkWaitDialog() {
  // No close handler is passed and overlay taps are turned off, so the driver can't dismiss this
  // here. It goes when `link` clears `linkWaitOpen`, which happens after the request settles, on
  // failure as well as success; without that the home would stay covered.
  return (
    <Modal
      isOpen
      closeOnOverlayClick={false}
      size="sm"
      {...ids('LinkWaitDialog', 'Link Wait Dialog')}
    >
      <Center p={6} bg="white" style={styles.card}>
        <Spinner size="large" />
        <Text mt={3}>Please wait...</Text>
      </Center>
    </Modal>
  );
}

/** "SERVICE UNAVAILABLE": prepaid load is not sold in the driver's region. */
export function UnavailableBuyLoad({ handleClose }: { handleClose: () => void }) {
  // Read from the store rather than passed in, so the text follows the configuration if a reload
  // started by the same press arrives while the dialog is open.
  const config = useAppSelector(state => state.Load.config);
  // The configuration's values are typed `unknown`, so anything but a string is replaced by empty
  // text instead of being rendered.
  const description = typeof config.description === 'string' ? config.description : '';
  // Dismissing the modal and pressing "OK" both go through `handleClose`; there is nothing to
  // confirm.
  return (
    <Modal isOpen onClose={handleClose} {...ids('UnavailableBuyLoad', 'Unavailable Buy Load')}>
      <VStack p={5} space={3} bg="white" style={styles.card}>
        <Text fontWeight="bold" {...ids('UnavailableBuyLoadTitle', 'Unavailable Buy Load Title')}>
          SERVICE UNAVAILABLE
        </Text>
        <Text color="gray.600" {...ids('UnavailableBuyLoadBody', 'Unavailable Buy Load Body')}>
          {description}
        </Text>
        <HStack justifyContent="flex-end">
          <Button
            {...ids('UnavailableBuyLoadOK', 'Unavailable Buy Load OK')}
            backgroundColor={Colors.primary}
            onPress={handleClose}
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
 * A fully controlled dialog: it reports the answer and leaves closing to its owner.
 * `confirmUnlink` in `useWalletHome` does so by clearing `unlinkOpen` before it sends the request.
 */
export interface ConfirmUnlinkProps {
  /**
   * `WalletHomeDialogs` passes a constant true, since it mounts the dialog only while the question
   * is open.
   */
  isOpen: boolean;
  title: string;
  description: string;
  /** Confirms the unlink. */
  onPress: () => void;
  /** Cancels, also by dismissing. */
  onClose: () => void;
}

/** The unlink question: "Cancel" and the danger-coloured "Delete". */
export function ConfirmUnlinkPaymaya({
  isOpen,
  title,
  description,
  onPress,
  onClose,
}: ConfirmUnlinkProps) {
  // Three ways lead to `onClose`: dismissing the modal, the cross and "Cancel". Only "Delete"
  // calls `onPress`, so an accidental tap outside never unlinks the account. The cross's `hitSlop`
  // of 10 widens the touch area around its 18-wide icon to about 38.
  return (
    <Modal
      isOpen={isOpen}
      onClose={onClose}
      {...ids('ConfirmUnlinkPaymaya', 'Confirm Unlink Paymaya')}
    >
      <VStack p={5} space={3} bg="white" style={styles.card}>
        <HStack justifyContent="space-between" alignItems="center">
          <Text fontWeight="bold">{title}</Text>
          <Pressable
            accessibilityRole="button"
            {...ids('ConfirmUnlinkClose', 'Confirm Unlink Close')}
            onPress={onClose}
            hitSlop={10}
          >
            <CloseIcon size={18} color={Colors.barIcon} />
          </Pressable>
        </HStack>
        <Text color="gray.600">{description}</Text>
        <HStack space={2}>
          <Button
            {...ids('ConfirmUnlinkCancel', 'Confirm Unlink Cancel')}
            backgroundColor={Colors.surface}
            onPress={onClose}
          >
            <Text color="gray.700" fontWeight="bold">
              Cancel
            </Text>
          </Button>
          <Button
            {...ids('ConfirmUnlinkDelete', 'Confirm Unlink Delete')}
            backgroundColor={Colors.error}
            onPress={onPress}
          >
            <Text color="white" fontWeight="bold">
              Delete
            </Text>
          </Button>
        </HStack>
      </VStack>
    </Modal>
  );
}

/** The revamped home's unlink question; the same dialog serves it. */
export const ConfirmUnlinkMaya = ConfirmUnlinkPaymaya;

/** The dialogs of either wallet home, each while its flow has it open. */
export function WalletHomeDialogs({ home }: { home: WalletHome }) {
  // Each flag is tested by itself; nothing here makes one dialog exclude another. Rendering `null`
  // rather than a closed modal means a dialog starts afresh each time it opens.
  return (
    <>
      {home.unlinkOpen ? (
        <ConfirmUnlinkPaymaya
          isOpen
          title={TranslationTexts.Wallet.confirm.unlinkPaymaya}
          description={TranslationTexts.Wallet.confirm.unlinkPaymayaDescription}
          onPress={home.confirmUnlink}
          onClose={home.closeUnlink}
        />
      ) : null}
      {home.linkWaitOpen ? <LinkWaitDialog /> : null}
      {home.buyLoadAlertOpen ? <UnavailableBuyLoad handleClose={home.closeBuyLoadAlert} /> : null}
    </>
  );
}

/**
 * Only the corners are set here; each card's white fill comes from its `bg` prop.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
});
