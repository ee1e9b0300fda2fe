/*
 * Shows the important-update prompt, whose visibility is local state seeded once at mount.
 * Skipping first stores the date and then closes; closing sets the local state and also records it
 * in the Setting model, where a later mount can find it. Proceeding runs the parent's handler
 * behind a spinner and leaves the prompt open. Once the deadline has passed the skip button is not
 * drawn, though a close request from the modal still reaches the close handler.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Images } from '../../../Assets/Images';
import { useFlag } from '../../../core/flags';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { LAST_SKIP_DATE_KEY } from '../../../driver/models/Setting';
import { getPlatform } from '../../../platform';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Modal, Spinner } from '../../../ui/toolkit';

/**
 * Width divided by height. The style fixes just the width and the layout derives the height: a
 * window 400 wide gives artwork 400 × 0.8 = 320 wide and about 191 high.
 */
const ARTWORK_RATIO = 1.6767751051470405;
const DESCRIPTION =
  'Upang makuha ang latest na features ng ating app, mangyaring i-update ang iyong app sa latest version.';

export interface ImportantUpdateProps {
  /** The version's deadline has passed: the driver may no longer skip it. */
  isDeadline: boolean;
  /**
   * The spinner lasts as long as the returned promise; a handler that returns nothing brings the
   * button back almost at once.
   */
  handleUpdate: () => void | Promise<void>;
}

/** The update prompt the driver may put off for a day. */
export function ImportantUpdate({ isDeadline, handleUpdate }: ImportantUpdateProps) {
  const dispatch = useAppDispatch();
  // Taken from the hook rather than read once, so the artwork is resized when the window changes,
  // for instance on rotation.
  const { width } = useWindowDimensions();
  const scales = !useFlag('enable-font-update');
  const fixedNavigator = useFlag('enable-fix-force-update-navigator');
  // Only the value present at mount matters below. A later change in the store neither opens nor
  // closes a prompt that is already mounted.
  const storedOpen = useAppSelector(state => state.Setting.importantUpdateOpen);
  // Read once: with the navigator fix the prompt lives in the container and must remember a
  // close across screens; without it every new mount (a new home screen) asks again.
  const [open, setOpen] = useState(() => (fixedNavigator ? storedOpen : true));
  // Guards against a second press while an update action is running, by disabling the button and
  // swapping its label for the spinner.
  const [busy, setBusy] = useState(false);

  // Holds the back key only while the prompt is open. The value returned by subscribing serves as
  // the effect's cleanup, so closing or unmounting releases the key; without the open check a
  // closed but still mounted prompt would go on swallowing back presses.
  useEffect(() => {
    if (!open) return undefined;
    return getPlatform().backKey.subscribe(() => true);
  }, [open]);

  // Both writes are needed: the local one hides this prompt now, the stored one is what a new
  // mount reads when the navigator flag is on.
  const handleOnClose = useCallback(() => {
    setOpen(false);
    dispatch.Setting.setImportantUpdate(false);
  }, [dispatch]);

  // Order matters here: the date has to be stored before the prompt closes, since a failed write
  // must leave it open for another try.
  const handleSkip = useCallback(async () => {
    const { keyValue, clock } = getPlatform();
    try {
      // Stored as an ISO string in UTC, taken from the platform's clock so that a test can control
      // the time.
      await keyValue.setItem(LAST_SKIP_DATE_KEY, new Date(clock.now()).toISOString());
    } catch {
      // An unstored skip would not hold at the next update check, so the prompt stays open.
      return;
    }
    handleOnClose();
  }, [handleOnClose]);

  // Does not close the prompt on success, as opening a link does not mean the update was
  // installed.
  const handleProceed = useCallback(async () => {
    setBusy(true);
    try {
      await handleUpdate();
    } catch (error) {
      // The button must come back either way; the caller reports its own failures.
      log.warn('The update action failed.', {
        triggerSource: 'ImportantUpdate',
        triggerMethod: 'handleProceed',
        data: { error: error instanceof Error ? error.message : String(error) },
      });
    }
    // Reached after success and failure alike because the catch swallows the error; otherwise the
    // button would stay disabled.
    setBusy(false);
  }, [handleUpdate]);

  // The back key never dismisses the prompt; another close request (Escape in the browser)
  // closes it as a skip would, without the skip's date.
  return (
    <Modal
      isOpen={open}
      onClose={handleOnClose}
      closeOnOverlayClick={false}
      closeOnBackKey={false}
      size="full"
      px={4}
      testID="ImportantUpdateModal"
      accessibilityLabel="Important Update Modal"
    >
      <Modal.Content style={styles.content}>
        <Modal.Body style={styles.body}>
          <Image
            testID="ImportantUpdateImage"
            accessibilityLabel="Important Update Image"
            source={Images.update_artwork}
            resizeMode="contain"
            style={[styles.artwork, { width: width * 0.8 }]}
          />
          <Text
            testID="ImportantUpdateTitle"
            accessibilityLabel="Important Update Title"
            allowFontScaling={scales}
            fontWeight="bold"
            fontSize="xl"
            textAlign="center"
            color="warmGray.900"
            style={styles.title}
          >
            New Update Available!
          </Text>
          <Text
            testID="ImportantUpdateDescription"
            accessibilityLabel="Important Update Description"
            allowFontScaling={scales}
            fontWeight="bold"
            textAlign="justify"
            color="warmGray.900"
            style={styles.description}
          >
            {DESCRIPTION}
          </Text>
          <View style={styles.row}>
            <Button
              testID="ImportantUpdateNowButton"
              accessibilityLabel="Update Now"
              backgroundColor={Colors.primary}
              disabled={busy}
              onPress={() => void handleProceed()}
            >
              {busy ? (
                <Spinner
                  testID="ImportantUpdateSpinner"
                  accessibilityLabel="Updating"
                  color={Colors.white}
                />
              ) : (
                <Text allowFontScaling={scales} fontWeight="bold" color={Colors.white}>
                  Update Now
                </Text>
              )}
            </Button>
          </View>
          {isDeadline ? null : (
            <Pressable
              testID="ImportantUpdateSkipButton"
              accessibilityLabel="Skip for now"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void handleSkip()}
              style={styles.skip}
            >
              <Text allowFontScaling={scales} fontWeight="medium" color="primary.500">
                Skip for now
              </Text>
            </Pressable>
          )}
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

/**
 * The undefined height leaves that dimension to the aspect ratio, and the stretched description
 * and row undo the body's centring to fill its width.
 */
const styles = StyleSheet.create({
  content: { width: '100%' },
  body: { alignItems: 'center', paddingVertical: 24 },
  artwork: { aspectRatio: ARTWORK_RATIO, height: undefined },
  title: { marginTop: 16 },
  description: { marginTop: 12, marginBottom: 20, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  skip: { marginTop: 16, paddingVertical: 4 },
});

export default ImportantUpdate;
