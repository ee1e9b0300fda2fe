/*
 * Chooses what the scan tab shows from the trips, the camera permission and the online status, and
 * passes codes from the camera to the scan hook. Focus drives the flow: gaining it looks the
 * permission up and reloads the trips, losing it sets the permission to null. That value is what
 * mounts the camera, since CodeScanner is drawn only while the permission is exactly true. The
 * hooks stand before the early returns, because React needs them to run in the same order on each
 * drawing.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { QRScannerFrame } from '../../../Assets/Images/QRCode';
import { useFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import type { AppStore } from '../../../core/store/createStore';
import { useAppSelector } from '../../../core/store/hooks';
import { errorText } from '../../../core/utils/errors';
import { getPlatform } from '../../../platform';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { checkExistingCameraPermissions, useCheckCameraPermissions } from './cameraPermission';
import { InformationModal } from './InformationModal';
import { OfflineModal } from './OfflineModal';
import { OngoingBooking } from './OngoingBooking';
import { PermissionModal } from './PermissionModal';
import { useScanQRCode } from './useScanQRCode';

/**
 * The Scan QR tab: the back camera reads a customer's QR code and the app asks for that booking,
 * which then arrives as an ordinary offer. With a trip in hand it shows the ongoing-booking
 * notice instead; without the camera, or offline, the modal that says so.
 */
export function QrCode() {
  const store = useStore() as AppStore;
  const { dispatch } = store;
  const navigation = useNavigation();
  const tripInHand = useAppSelector(state => state.Accepted.activeTrips.length > 0);
  const permitted = useAppSelector(state => state.QRCode.isCameraPermissionGiven);
  const scannedQRId = useAppSelector(state => state.QRCode.scannedQRId);
  const loading = useAppSelector(state => state.QRCode.isLoading);
  const errorShown = useAppSelector(state => state.QRCode.isErrorVisible);
  const firstTime = useAppSelector(state => state.QRCode.isFirstTimeUser);
  const online = useAppSelector(state => state.App.Authentication.online);
  const onlineLocation = useFlag('enable-online-location');
  const feature2780 = useFlag('enable-feature-2780');
  const fixLagging = useFlag('enable-fix-lagging');
  const scanQRCode = useScanQRCode();
  const checkCameraPermissions = useCheckCameraPermissions();

  // Once, when the tab is first shown: a loader left from before goes, and a first visit
  // without a trip in hand opens the walkthrough.
  useEffect(() => {
    // Cleared first because onCodeRead drops reads while isLoading is true, so a leftover loader
    // would block scanning.
    dispatch.QRCode.setIsLoading(false);
    const state = store.getState();
    // Read from the store and not from the selectors, so later changes to these values do not run
    // the effect again.
    if (state.QRCode.isFirstTimeUser && state.Accepted.activeTrips.length === 0) {
      log.debug('Driver tapped QR Code first time', {});
      dispatch.QRCode.setInformationVisibility(true);
    }
  }, [dispatch, store]);

  // The camera runs only while the screen is focused: a look-up that ends after the blur keeps
  // its result out.
  const focused = useRef(false);
  // The callback must keep its identity between drawings: useFocusEffect runs it again whenever it
  // changes, which would repeat the look-up and the reload.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void (async () => {
        try {
          await checkExistingCameraPermissions(store);
        } catch (error) {
          log.warn('Camera permission check failed', { data: errorText(error) }, { feature: 'qr' });
        }
        // The look-up may have written its result after the cleanup already set null, so null is
        // written again. The trips are not reloaded for a screen the driver has left.
        if (!focused.current) {
          dispatch.QRCode.setIsCameraPermissionGiven(null);
          return;
        }
        // Reached also when the look-up threw, since that error is only logged. A trip found here
        // fills activeTrips and swaps the scanner for the notice.
        await dispatch.Accepted.getData(null);
      })();
      return () => {
        focused.current = false;
        dispatch.QRCode.setIsCameraPermissionGiven(null);
      };
    }, [dispatch, store]),
  );

  // Reads while something else has the driver's attention are not scans.
  const onCodeRead = useCallback(
    (text: string) => {
      // Taken fresh at each read, so a loader or an offer that appeared since the last drawing
      // already counts, and the callback stays the same for the camera.
      const state = store.getState();
      const { isLoading, isErrorVisible, isInformationVisible } = state.QRCode;
      if (isLoading || state.Incoming.trip || isErrorVisible || isInformationVisible) return;
      void scanQRCode(text ?? '');
    },
    [store, scanQRCode],
  );
  const onCameraError = useCallback((error: Error) => {
    log.warn('QR camera failed', { data: errorText(error) }, { feature: 'qr' });
  }, []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Comes before the permission is considered, so a driver with a trip sees the notice even when
  // the camera is refused.
  if (tripInHand) return <OngoingBooking />;
  const walkthrough = fixLagging ? <InformationModal /> : null;
  // The comparison with false is strict: an online status that is not known yet does not count as
  // offline.
  const offline = scannedQRId === '' && online === false && onlineLocation;
  const { CodeScanner } = getPlatform().camera;

  // False and null both skip this branch, which unmounts the scanner and so stops the camera.
  if (permitted === true) {
    // The modal stays away while a scan loads. With feature2780 on, an open error also holds it
    // back: offline true, loading false and errorShown true give false.
    const showOffline = offline && !loading && !(feature2780 && errorShown);
    return (
      <View style={styles.screen}>
        <CodeScanner
          onCodeRead={onCodeRead}
          onError={onCameraError}
          torch
          style={StyleSheet.absoluteFill}
          testID="QRCodeScanner"
        />
        <ImageBackground source={QRScannerFrame} resizeMode="cover" style={styles.frame}>
          <Text
            testID="QRCodeText"
            accessibilityLabel="QRCode Text"
            color="white"
            fontWeight="bold"
            fontSize={17}
            textAlign="center"
          >
            I-align ang QR Code ng customer sa loob ng frame.
          </Text>
        </ImageBackground>
        {showOffline ? <OfflineModal onClose={goBack} /> : null}
        {walkthrough}
      </View>
    );
  }

  // With onlineLocation on, the permission modal needs a driver who is online, so it never stands
  // beside the offline modal. With the flag off, the online status plays no part.
  const permissionPlaced = onlineLocation ? online === true : true;
  return (
    <View style={styles.empty}>
      {offline && permitted === false ? <OfflineModal onClose={goBack} /> : null}
      {permissionPlaced ? (
        <PermissionModal
          checkCameraPermissions={() => void checkCameraPermissions()}
          cameraPermission={!firstTime && permitted === false}
        />
      ) : null}
      {walkthrough}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  frame: { ...StyleSheet.absoluteFill, paddingTop: 48, paddingHorizontal: 24 },
  empty: { flex: 1, backgroundColor: Colors.background },
});
