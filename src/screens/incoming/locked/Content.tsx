/*
 * Shows the lock screen and lets the driver slide back to being online once a countdown has run
 * out. The count lives in the store: an interval started on mount lowers it, and Content reads it
 * to choose the slider's text, its thumb and whether it can move. Reaching the end of the slider
 * runs unlock, which needs a connection, sends the online status and clears the locked flag in the
 * store.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { DEFAULT_INCOMING_REQUEST_TIMEOUT } from '../../../core/config';
import { t } from '../../../core/i18n';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import type { TimerHandle } from '../../../platform/clock/types';
import { Images } from '../../../Assets/Images';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, Center, HStack, Spinner, VStack } from '../../../ui/toolkit';
import { vehicleImage } from '../../home/map/VehicleImages';
import { showNoConnectionToast } from '../../trip/actions/noConnectionToast';
import { Slider } from '../../trip/slider/Slider';
import { ArtWork } from './ArtWork';

const TICK_MS = 1000;
const THUMB_SIZE = 48;
const FADED = 0.85;

// Why the screen is locked: a warning, then the padlock and the locked phone a little faded.
const ART = [
  {
    source: Images['locked/alert'],
    alt: 'Alert',
    testID: 'LockScreenAlert',
    accessibilityLabel: 'Lock Screen Alert',
  },
  {
    source: Images['locked/lock'],
    alt: 'Lock',
    testID: 'LockScreenLock',
    accessibilityLabel: 'Lock Screen Lock',
    opacity: FADED,
  },
  {
    source: Images['locked/mobile'],
    alt: 'Mobile',
    testID: 'LockScreenMobile',
    accessibilityLabel: 'Lock Screen Mobile',
    opacity: FADED,
  },
] as const;

/** The seconds an offer is given, as the driver was told; the default when unset or 0. */
const offerSeconds = (setting: unknown): number =>
  Number(setting) || DEFAULT_INCOMING_REQUEST_TIMEOUT;

/** One second off the lock count, never below 0. */
export const countDownStep = (count: number): number => (count !== 0 ? count - 1 : 0);

/**
 * Counts the lock down once a second on the platform's timers, which run on in the background,
 * from the count the lock started with; the interval ends once the count is 0.
 */
function useLockCountDown(): void {
  // The effect depends on dispatch alone, so the interval starts at mount and not when the count
  // changes. A count raised after the interval has ended would stay where it is until the next
  // mount.
  const dispatch = useAppDispatch();
  useEffect(() => {
    const { clock } = getPlatform();
    // The updater gets the store's current count, so a tick never works from a stale render. From
    // 10, ten ticks reach 0, and the eleventh finds 0 and clears the interval.
    const handle: TimerHandle = clock.setInterval(
      () =>
        void dispatch.Setting.setSliderCountdown(count => {
          if (count === 0) clock.clearInterval(handle);
          return countDownStep(count);
        }),
      TICK_MS,
    );
    // Leaving the screen before 0 must stop the timer too, or it would go on lowering the stored
    // count with no lock shown.
    return () => clock.clearInterval(handle);
  }, [dispatch]);
}

/** The locked screen: why it is locked, the count, and the slide that brings the driver back online. */
export function Content() {
  const dispatch = useAppDispatch();
  const count = useAppSelector(state => state.Setting.lockCountDown);
  // A connection state not yet known counts as offline, because only an exact true passes.
  const connected = useAppSelector(state => state.Setting.connection?.isConnected === true);
  // Used only in the info text, where it says how long the offer lasted; the lock's own length is
  // lockCountDown. A setting of 30 reads as 30, while undefined, 0 or text that is no number gives
  // the default.
  const acceptCountdown = useAppSelector(
    state => state.Authentication.driverSupport?.settings?.acceptCountdown,
  );
  const vehicleType = useAppSelector(state => state.Authentication.userProfile?.vehicleType);
  const [unlocking, setUnlocking] = useState(false);
  useLockCountDown();

  const unlock = useCallback(() => {
    // Offline, the slide ends here before anything changes: the lock stays, no status is sent, and
    // the driver can slide again once connected.
    if (!connected) {
      showNoConnectionToast();
      return;
    }
    setUnlocking(true);
    // The lock goes whatever the server makes of the status.
    void dispatch.Authentication.setDriverStatus({ status: true });
    // Runs without waiting for the status call above, so a slow or failed answer cannot hold the
    // driver on this screen.
    dispatch.App.setLocked(false);
    setUnlocking(false);
    log.debug('Set online status handling unlock', { data: { status: true } });
  }, [connected, dispatch]);

  // Nothing but 0 is ready; this one flag frees the slider, brings in the picture and replaces the
  // number with the action text.
  const ready = count === 0;
  // The picture is left out until the count ends, and may also be missing for a vehicle type
  // without one. Both cases fall back to an empty box of the same size, so the thumb keeps its
  // dimensions.
  const thumbPicture = ready ? vehicleImage(vehicleType) : undefined;
  const thumb = thumbPicture ? (
    <Image
      source={thumbPicture}
      alt="Motorcycle"
      testID="SliderImage"
      accessibilityLabel="Slider Image"
      style={styles.thumb}
    />
  ) : (
    <Box testID="SliderBox" accessibilityLabel="Slider Box" style={styles.thumb} />
  );

  // The slider is disabled while unlocking as well as while counting, so a second slide cannot run
  // unlock again in the meantime.
  return (
    <VStack
      testID="LockedScreenVStack"
      accessibilityLabel="Locked Screen VStack"
      flex={1}
      bg="primary.500"
      px={4}
      py={10}
      justifyContent="space-between"
    >
      <VStack space={8} alignItems="center">
        <HStack space={4} justifyContent="center">
          {ART.map(art => (
            <ArtWork key={art.alt} {...art} />
          ))}
        </HStack>
        <Text {...lockText} testID="InfoText" accessibilityLabel="Info Text">
          {t('Locked.info', { countdown: offerSeconds(acceptCountdown) })}
        </Text>
        <Text {...lockText} testID="InstructionText" accessibilityLabel="Instruction Text">
          {t('Locked.instruction')}
        </Text>
      </VStack>
      <Center>
        <Slider
          disableSliding={unlocking || !ready}
          onEndReached={unlock}
          containerStyle={styles.track}
          sliderElement={thumb}
        >
          {unlocking ? (
            <Spinner testID="SliderSpinner" size="large" color="gray.400" />
          ) : (
            <Text
              testID="SliderText"
              accessibilityLabel="Slider Text"
              allowFontScaling={false}
              fontWeight="bold"
              style={styles.upper}
            >
              {ready ? t('Locked.action') : String(count)}
            </Text>
          )}
        </Slider>
      </Center>
    </VStack>
  );
}

/**
 * Shared by the two paragraphs so they look alike. Font scaling is off, so the device's text size
 * setting does not enlarge them. Content can use this constant from above because it renders only
 * after the module has finished loading.
 */
const lockText = {
  color: 'white',
  fontWeight: 'bold',
  fontSize: 'xl',
  textAlign: 'center',
  allowFontScaling: false,
} as const;

/**
 * The thumb style serves both the picture and the empty box. The very large radius rounds the
 * track's ends fully whatever its height, and the hidden overflow cuts its contents to that shape.
 */
const styles = StyleSheet.create({
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE },
  track: {
    width: '95%',
    borderRadius: 1000,
    overflow: 'hidden',
    padding: 4,
    backgroundColor: Colors.white,
  },
  upper: { textTransform: 'uppercase' },
});
