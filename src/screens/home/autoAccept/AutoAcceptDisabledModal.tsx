/*
 * Turns two store fields, the platform's switch and the lock, into one standing and draws a notice
 * to match. A flag in the store opens the notice and `close` clears it, so nothing about being
 * open is kept here. A locked standing leads to the lock's end, a disabled one to the support mail
 * link and hotline. The standing is read through selectors, so a change while the notice is open
 * changes its contents.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BUILD_CONFIG } from '../../../core/config/env';
import { useFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { errorText } from '../../../core/utils/errors';
import { lockEndText } from '../../../driver/models/autoAcceptValues';
import { LockedAA } from '../../../illustrations';
import { getPlatform } from '../../../platform';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Modal, VStack } from '../../../ui/toolkit';

export const LOCKED_TITLE = 'Auto Accept Locked';
export const DISABLED_TITLE = 'Auto Accept Disabled';
/**
 * Ends without a full stop because the lock's end finishes the sentence, on the same line or on a
 * line of its own.
 */
const LOCKED_TEXT = 'Maaaring magamit muli ang auto accept feature sa pagpatak ng';
const DISABLED_TEXT =
  'Kasalukuyang naka-disable ang iyong Auto Accept feature. Maaaring tawagan ang Driver Support upang ma-request ang pag-enable nito.';

export type AAStanding = 'usable' | 'locked' | 'disabled';

/** Disabled by the platform whatever the lock says; else locked; else usable. */
export const aaStanding = (enabledAdmin: boolean, lockStatus: boolean): AAStanding =>
  !enabledAdmin ? 'disabled' : lockStatus ? 'locked' : 'usable';

/**
 * Starts opening the mail app and returns at once. A rejected promise is logged here, since the
 * press handler doesn't wait for the result and nothing else would catch it.
 */
function mailSupport(email: string) {
  getPlatform()
    .links.openURL(`mailto:${email}`)
    .catch((error: unknown) =>
      log.warn('Could not open the mail app', {
        triggerSource: 'AutoAcceptDisabledModal',
        data: errorText(error),
      }),
    );
}

/**
 * Builds the time and the sentence once and arranges them by `twoLines`. With a `lockEnd` of
 * "08:00 AM", two lines show the sentence and "08:00 AM" below it; otherwise the sentence, a space
 * and "08:00 AM." run on in one text, the full stop closing the sentence.
 */
function LockedDescription({ lockEnd, twoLines }: { lockEnd: string; twoLines: boolean }) {
  const time = (
    <Text
      testID="AutoAcceptLockedTime"
      accessibilityLabel="Auto Accept Locked Time"
      fontWeight="bold"
      color={Colors.lockEnd}
      textAlign="center"
    >
      {twoLines ? lockEnd : `${lockEnd}.`}
    </Text>
  );
  // In the one-line form the time is nested in this text so that both wrap as one paragraph; that
  // also makes the time part of the description's text content.
  const sentence = (
    <Text
      testID="AutoAcceptDisabledDescription"
      accessibilityLabel="Auto Accept Disabled Description"
      fontWeight="bold"
      textAlign="center"
    >
      {twoLines ? (
        LOCKED_TEXT
      ) : (
        <>
          {`${LOCKED_TEXT} `}
          {time}
        </>
      )}
    </Text>
  );
  // The time is placed here only for two lines; in the other form the sentence already holds it,
  // and it would show twice.
  return twoLines ? (
    <VStack alignItems="center">
      {sentence}
      {time}
    </VStack>
  ) : (
    sentence
  );
}

/**
 * Tells the driver that auto-accept is locked until a time, or disabled by the platform with
 * whom to ask; open while `autoAcceptDisableModal` is on. A standing that turned usable while it
 * was open leaves only the picture, which a tap beside it closes.
 */
export function AutoAcceptDisabledModal() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(state => state.App.Authentication.autoAcceptDisableModal);
  const enabledAdmin = useAppSelector(state => state.App.Authentication.enabledAdmin);
  const lockStatus = useAppSelector(state => state.App.Authentication.lockStatus);
  // The stored end may be a number, a record or nothing, so it is converted before it reaches the
  // description, which takes a string.
  const lockEnd = useAppSelector(state => lockEndText(state.App.Authentication.lockEnd));
  const email = useAppSelector(state => state.Authentication.driverSupport?.email) ?? '';
  const fontUpdate = useFlag('enable-font-update');
  // Worked out on each render: with `enabledAdmin` false and `lockStatus` true it is 'disabled',
  // so the lock's end isn't shown.
  const standing = aaStanding(enabledAdmin, lockStatus);
  // Only clears the flag in the store; the modal goes away once `open` is read again as false.
  const close = () => dispatch.App.setAutoAcceptDisableModal(false);

  // Title and footer are both left out for 'usable', so the modal's own `onClose` is then the way
  // out. The locked and disabled bodies exclude each other, as both test the same value.
  return (
    <Modal
      isOpen={open}
      onClose={close}
      size="full"
      px={4}
      testID="AutoAcceptDisabledModal"
      accessibilityLabel="Auto Accept Disabled Modal"
    >
      <VStack alignItems="center" space={3} p={5}>
        <View style={styles.picture}>
          <LockedAA />
        </View>
        {standing === 'usable' ? null : (
          <Text
            testID="AutoAcceptDisabledText"
            accessibilityLabel="Auto Accept Disabled Text"
            fontWeight="bold"
            fontSize={20}
            color={Colors.base}
            textAlign="center"
          >
            {standing === 'locked' ? LOCKED_TITLE : DISABLED_TITLE}
          </Text>
        )}
        {standing === 'locked' ? (
          <LockedDescription lockEnd={lockEnd} twoLines={fontUpdate} />
        ) : null}
        {standing === 'disabled' ? (
          <>
            <Text
              testID="AutoAcceptDisabledDescription"
              accessibilityLabel="Auto Accept Disabled Description"
              fontWeight="bold"
              textAlign="center"
            >
              {DISABLED_TEXT}
            </Text>
            <Pressable accessibilityRole="link" onPress={() => mailSupport(email)}>
              <Text
                testID="AutoAcceptDisabledSupportEmail"
                accessibilityLabel="Auto Accept Disabled Support Email"
                color={Colors.link}
                style={styles.underlined}
              >
                {email}
              </Text>
            </Pressable>
            <Text
              testID="AutoAcceptDisabledSupportNumber"
              accessibilityLabel="Auto Accept Disabled Support Number"
              color={Colors.link}
              style={styles.underlined}
            >
              {BUILD_CONFIG.DRIVER_SUPPORT_HOTLINE}
            </Text>
          </>
        ) : null}
        {standing === 'usable' ? null : (
          <View style={styles.footer}>
            <Button
              testID="AutoAcceptDisabledCloseText"
              accessibilityLabel="Auto Accept Disabled Close Text"
              backgroundColor={Colors.base}
              onPress={close}
            >
              <Text
                testID="AutoAcceptDisabledCloseText"
                accessibilityLabel="Auto Accept Disabled Close Text"
                fontWeight="bold"
                color={Colors.onFill}
              >
                Close
              </Text>
            </Button>
          </View>
        )}
      </VStack>
    </Modal>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', overflow: 'hidden', maxWidth: '100%' },
  underlined: { textDecorationLine: 'underline' },
  footer: { alignSelf: 'stretch', flexDirection: 'row' },
});
