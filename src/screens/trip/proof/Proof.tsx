/*
 * Shows a modal that takes or picks one photo as proof for a stop, previews it and uploads it.
 * Both pickers pass photoPermissionGate first and hand their result to keep, which stores a picked
 * photo in local state; confirm then uploads that photo, sets the store's proofUploaded flag and
 * calls onClose. The body depends on what exists: a picked photo comes before a proof stored on
 * the held trip, and with neither the instruction is shown. The uploading flag locks the modal
 * during an upload, and a reset of proofUploaded discards the picked photo.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { errorText } from '../../../core/utils/errors';
import { isRecord } from '../../../core/utils/guards';
import { getPlatform } from '../../../platform';
import type { Photo, PhotoResult } from '../../../platform/photos/types';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import {
  Box,
  HStack,
  Modal,
  Spinner,
  VStack,
  resolveColor,
  useToolkitTheme,
} from '../../../ui/toolkit';
import { ModalTitleBar } from '../ModalTitleBar';
import { photoPermissionGate } from './permissions';
import { proofInstruction, storedProof } from './proofRules';
import type { ProofStop } from './proofRules';

/**
 * The modal is open for as long as it is mounted; there is no prop to hide it, so the owner has to
 * unmount it when onClose is called.
 */
export interface ProofProps {
  /** The modal's title. */
  label: string;
  /** A text is shown grey; an element (a booking summary) is placed as it is. */
  location: string | ReactElement;
  /**
   * Chooses the instruction shown when there is no photo yet. It is not part of what confirm
   * uploads.
   */
  stop: ProofStop;
  /** The driver closes the modal, or the photo is up; the owner then removes it. */
  onClose: () => void;
}

// Proofs are looked at, not printed: a small picture keeps the upload light.
const PHOTO_BOX = { maxWidth: 500, maxHeight: 500 };
/**
 * Used for both width and height, so the preview is a square and resizeMode "cover" crops a longer
 * photo on screen only.
 */
const PREVIEW_SIZE = 175;

interface ProofButtonProps {
  testID: string;
  accessibilityLabel: string;
  color?: string;
  disabled?: boolean;
  loading?: boolean;
  onPress: () => void;
  children: string;
}

/**
 * The disabled grey overrides whatever color was passed. Loading only swaps the text for a spinner
 * and does not block presses, so a caller that wants both has to pass disabled as well, as the
 * Confirm button does.
 */
function ProofButton({
  color = 'primary.500',
  disabled,
  loading,
  children,
  ...button
}: ProofButtonProps) {
  const theme = useToolkitTheme();
  return (
    <Button
      {...button}
      disabled={disabled}
      backgroundColor={resolveColor(theme, disabled ? 'gray.300' : color)}
    >
      {loading ? (
        <Spinner color="white" />
      ) : (
        <Text color="white" fontWeight="bold">
          {children}
        </Text>
      )}
    </Button>
  );
}

function Preview({ uri }: { uri: string }) {
  return (
    <Image
      testID="ProofOfDeliveryImage"
      accessibilityLabel="Proof Of Delivery Image"
      source={{ uri }}
      resizeMode="cover"
      style={styles.preview}
    />
  );
}

/** Drops the picked photo whenever the step's proof is reset while the modal is open. */
function useDropOnReset(proofUploaded: boolean, drop: () => void) {
  // Remembers the flag from the previous effect run, so only a change from true to false drops the
  // photo. A flag that is false from the start, as before a first upload, leaves a fresh pick
  // alone.
  const was = useRef(proofUploaded);
  useEffect(() => {
    // The comparison has to run before the ref is updated; the other way round it would compare
    // the flag with itself and never drop anything.
    if (was.current && !proofUploaded) drop();
    was.current = proofUploaded;
  }, [proofUploaded, drop]);
}

/**
 * One proof photo of a moving job: taken or picked, previewed and uploaded to the held trip.
 * While it uploads nothing closes the modal or changes the photo.
 */
export function Proof({ label, location, stop, onClose }: ProofProps) {
  const dispatch = useAppDispatch();
  const theme = useToolkitTheme();
  const held = useAppSelector(state => state.Booking.tripDetails);
  const proofUploaded = useAppSelector(state => state.App.Booking.proofUploaded);
  const [picked, setPicked] = useState<Photo>();
  const [uploading, setUploading] = useState(false);
  // useState calls the function it is given, hence the double arrow: the inner one is what gets
  // kept. The same drop lasts for the component's life, so the effect in useDropOnReset, which
  // depends on it, does not run again on each render.
  const [drop] = useState(() => () => setPicked(undefined));
  useDropOnReset(proofUploaded, drop);
  const stored = storedProof(held);
  // Used only in the failure logs; undefined when the held trip has no rider record.
  const customerId = isRecord(held?.rider) ? held.rider.id : undefined;

  // The close button is disabled during an upload, but the modal's own onClose, for a tap outside
  // or the back key, is not, so this check is what holds those back.
  const close = () => {
    if (!uploading) onClose();
  };

  const logFailure = (message: string, triggerSource: string, data: unknown) =>
    log.error(message, {
      triggerSource,
      triggerMethod: 'Proof',
      customerId,
      entity: 'Trip',
      data,
    });
  // A failure on the way counts as nothing picked; it is only logged.
  const keep = (result: PhotoResult, failure: string, triggerSource: string) => {
    // A result with another status, such as a cancellation, matches neither branch: nothing is
    // logged and the state stays as it was.
    if (result.status === 'picked') setPicked(result.photo);
    else if (result.status === 'failed') {
      logFailure(failure, triggerSource, { code: result.code, message: result.message });
    }
  };

  const takePhoto = async () => {
    const failure = 'Unable to open camera of the device.';
    try {
      // The gate sits inside the try, so an error thrown while checking permissions is logged like
      // a camera failure. A refusal just returns, without a log from here.
      if (!(await photoPermissionGate())) return;
      const result = await getPlatform().photos.takePhoto({ ...PHOTO_BOX, saveToGallery: true });
      keep(result, failure, 'handleOnTakePhoto');
    } catch (error) {
      logFailure(failure, 'handleOnTakePhoto', errorText(error));
    }
  };

  const chooseFromGallery = async () => {
    const failure = 'Unable to launch image gallery of the device.';
    try {
      if (!(await photoPermissionGate())) return;
      // Takes the same size box as the camera but not saveToGallery, which goes only with a new
      // shot.
      keep(await getPlatform().photos.pickPhoto(PHOTO_BOX), failure, 'handleOnChooseFromGallery');
    } catch (error) {
      logFailure(failure, 'handleOnChooseFromGallery', errorText(error));
    }
  };

  const confirm = async () => {
    if (!picked) return;
    // Locks the modal before the request starts. The flag, onClose and the toast come after the
    // awaited upload, so a failed one reaches none of them and the driver keeps the photo.
    setUploading(true);
    try {
      await dispatch.Booking.uploadProofOfDelivery({
        filename: picked.fileName,
        type: picked.type,
        uri: picked.uri,
        formFile: picked.formFile,
      });
      dispatch.App.setProofUploaded(true);
      onClose();
      getPlatform().toast.show('Uploaded successfully');
    } catch {
      // The photo stays for another try; the upload logged why it failed.
    } finally {
      // Runs after success and failure alike; without it a failed upload would leave the modal
      // locked, with no way to retry or close.
      setUploading(false);
    }
  };

  const locationBox = (
    <Box
      testID="ProofOfDeliveryLocation"
      accessibilityLabel="Proof Of Delivery Location"
      bg="gray.50"
      rounded={8}
      p={3}
      style={[styles.bordered, { borderColor: resolveColor(theme, 'gray.200') }]}
    >
      {typeof location === 'string' ? <Text color="gray.500">{location}</Text> : location}
    </Box>
  );

  // The parameter hides the outer `stored` and is a plain boolean here. It changes only the test
  // ids and labels; both variants call the same handlers.
  const replaceButtons = (stored: boolean) => (
    <HStack space={3}>
      <ProofButton
        testID={stored ? 'ProofOfDeliveryTakePhotoButton' : 'ProofOfDeliveryTakePhoto'}
        accessibilityLabel={stored ? 'Proof Of Delivery Button' : 'Proof Of Delivery Take Photo'}
        onPress={() => void takePhoto()}
      >
        Take Photo
      </ProofButton>
      <ProofButton
        testID={
          stored ? 'ProofOfDeliveryChooseFromGalleryButton' : 'ProofOfDeliveryChooseFromGallery'
        }
        accessibilityLabel={
          stored
            ? 'Proof Of Delivery Choose From Gallery Button'
            : 'Proof Of Delivery Choose From Gallery'
        }
        onPress={() => void chooseFromGallery()}
      >
        Choose from Gallery
      </ProofButton>
    </HStack>
  );

  // The picked photo is checked first, so a replacement for a stored proof is seen before it is
  // sent. Pressing Change clears it and brings back the stored proof or, without one, the
  // instruction.
  let body: ReactElement;
  if (picked) {
    body = (
      <>
        <Preview uri={picked.uri} />
        {locationBox}
        <HStack space={3}>
          <ProofButton
            testID="ProofOfDeliveryChangeImage"
            accessibilityLabel="Proof Of Delivery Change Image"
            color="gray.500"
            disabled={uploading}
            onPress={drop}
          >
            Change
          </ProofButton>
          <ProofButton
            testID="ProofOfDeliveryConfirmUpload"
            accessibilityLabel="Proof Of Delivery Confirm Upload"
            disabled={uploading}
            loading={uploading}
            onPress={() => void confirm()}
          >
            Confirm
          </ProofButton>
        </HStack>
      </>
    );
  } else if (stored) {
    body = (
      <>
        <Preview uri={stored} />
        {locationBox}
        {replaceButtons(true)}
      </>
    );
  } else {
    body = (
      <>
        <Text color="gray.700">{proofInstruction(stop)}</Text>
        {locationBox}
        {replaceButtons(false)}
      </>
    );
  }

  return (
    <Modal
      isOpen
      onClose={close}
      size="full"
      px={4}
      testID="ProofOfDeliveryModal"
      accessibilityLabel="Proof Of Delivery Modal"
    >
      <Box px={4} py={3}>
        <ModalTitleBar
          title={label}
          titleLabels={{
            testID: 'ProofOfDeliveryModalLabel',
            accessibilityLabel: 'Proof Of Delivery Modal Label',
          }}
          closeLabels={{
            testID: 'ProofOfDeliveryCloseButton',
            accessibilityLabel: 'Proof Of Delivery Close Button',
          }}
          onClose={close}
          closeDisabled={uploading}
        />
      </Box>
      <Box bg="gray.200" style={styles.divider} />
      <ScrollView style={styles.content}>
        <VStack p={4} space={3} alignItems="stretch">
          {body}
        </VStack>
      </ScrollView>
    </Modal>
  );
}

export default Proof;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  content: { maxHeight: 420 },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, alignSelf: 'center', borderRadius: 8 },
  bordered: { borderWidth: 1 },
});
