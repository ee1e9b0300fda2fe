/*
 * Shows a modal asking the driver to update, built from two booleans in the Setting record and the
 * app's ready state. Its button opens the Play Store listing and changes nothing in the store, so
 * the modal remains while the record still asks for an update. Cancel, offered for optional
 * updates alone, rewrites the record, and that change is what takes the modal away. There is no
 * local open state to keep in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ANDROID_PLAYSTORE_URL } from '../../../core/config';
import { useFlag } from '../../../core/flags/readers';
import { t } from '../../../core/i18n';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, Modal } from '../../../ui/toolkit';

/**
 * Does not reject when the link fails to open: awaiting inside the try catches a rejected promise
 * as well as an immediate throw, so the button can discard the returned promise.
 */
async function openStoreListing(): Promise<void> {
  try {
    await getPlatform().links.openURL(ANDROID_PLAYSTORE_URL);
  } catch (error) {
    // The prompt stays up, so the driver can simply try again.
    log.warn('Unable to open the store listing.', {
      triggerSource: 'ForcedUpdate',
      triggerMethod: 'openURL',
      data: { url: ANDROID_PLAYSTORE_URL, error: String(error) },
    });
  }
}

/**
 * The older update prompt, driven by `Setting.versionForceUpdate`. It waits until the app is
 * ready. A forced update can't be dismissed; an optional one can be put off until the record
 * is next rebuilt.
 */
export function ForcedUpdate() {
  const dispatch = useAppDispatch();
  const ready = useAppSelector(state => state.App.Authentication.ready);
  // Reduces the record to a plain boolean, so a missing record or member counts as false and
  // changes to its other members cause no redraw.
  const isForced = useAppSelector(state =>
    Boolean(state.Setting.versionForceUpdate?.isForcedUpdate),
  );
  const isOptional = useAppSelector(state =>
    Boolean(state.Setting.versionForceUpdate?.isOptionalUpdate),
  );
  const scales = !useFlag('enable-font-update');

  // Must stay below the hooks, because React needs the same hooks to run on every render,
  // including those that draw nothing.
  if (!ready || !(isForced || isOptional)) return null;

  // Forced wins when both booleans are set: the driver then reads the forced text and gets no
  // Cancel button.
  const message = isForced ? t('Setting.forceUpdate') : t('Setting.optionalUpdate');
  // Replacing the whole record drops its other members, as the next rebuild would anyway.
  const putOff = () => dispatch.Setting.setForceVersionUpdate({ isOptionalUpdate: false });

  // No close handler is passed, so a back press or other close request leaves the record, and with
  // it the modal, as they were.
  return (
    <Modal
      isOpen
      closeOnOverlayClick={false}
      size="lg"
      testID="UpdateModal"
      accessibilityLabel="Update Modal"
    >
      <Modal.Content
        testID="UpdateModalContent"
        accessibilityLabel="Update Modal Content"
        style={styles.content}
      >
        <Text
          accessibilityLabel="Update Modal Title"
          allowFontScaling={scales}
          fontWeight="bold"
          fontSize="lg"
          color="warmGray.900"
        >
          {t('Setting.update')}
        </Text>
        <View
          testID="UpdateModalDivider"
          accessibilityLabel="Update Modal Divider"
          style={styles.divider}
        />
        <Text
          accessibilityLabel="Update Modal Context"
          allowFontScaling={scales}
          color="warmGray.900"
        >
          {message}
        </Text>
        <HStack space={2} mt={5}>
          {isForced ? null : (
            <Button
              testID="CancelButton"
              accessibilityLabel="Cancel Button"
              backgroundColor={Colors.white}
              onPress={putOff}
            >
              <Text allowFontScaling={scales} fontWeight="bold" color="primary.500">
                Cancel
              </Text>
            </Button>
          )}
          <Button
            testID="UpdateButton"
            accessibilityLabel="Update Button"
            backgroundColor={Colors.primary}
            onPress={() => void openStoreListing()}
          >
            <Text allowFontScaling={scales} fontWeight="bold" color="white">
              {t('Setting.update')}
            </Text>
          </Button>
        </HStack>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: Colors.surface, padding: 16 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
    marginVertical: 12,
  },
});

export default ForcedUpdate;
