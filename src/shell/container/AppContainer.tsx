import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RenderWithFlag } from '../../core/flags/RenderWithFlag';
import { useAppSelector } from '../../core/store/hooks';
import { DriverConcernForm } from '../../screens/account/concern';
import { ForceUpdate, ForcedUpdate } from '../../screens/account/update';
import { WalkthroughScreen } from '../../screens/home/walkthrough';
import { Incoming } from '../../screens/incoming/Incoming';
import { Locked } from '../../screens/incoming/Locked';
import { ErrorModal, InformationModal, Loader } from '../../screens/incoming/qr/overlays';
import {
  AlreadyAssigned,
  AlreadyExpired,
  ErrorHandler,
  IDTStatusBar,
  IncorrectDeviceTime,
  InternetStatus,
  LocationAccess,
  Logout,
  ModalLayer,
  NetworkError,
  RideCancellation,
  ServiceAvailability,
  TimeOutBooking,
  TryAgainBanner,
  UpdateFailedModal,
} from '../../notices';
import { AppWorkers } from './AppWorkers';
import { ScreenKeepAwake } from './ScreenKeepAwake';

/**
 * The frame of the signed-in app: the global banners and notices, the incoming-booking and lock
 * layers, the update prompts and the QR and auto-accept overlays over `children`, in a fixed
 * order, with the app's watchers and the screen kept on. Each notice shows itself from its own
 * store field; here is only which are mounted, and where.
 */
export function AppContainer({ children }: { children?: ReactNode }) {
  const tripInHand = Boolean(useAppSelector(state => state.App.Accepted.acceptedId));
  return (
    <View
      style={styles.main}
      testID="MainAppContainerView"
      accessibilityLabel="Main App Container View"
    >
      <RenderWithFlag flagKey="enable-manual-retry">
        <TryAgainBanner />
        <UpdateFailedModal />
      </RenderWithFlag>
      <IDTStatusBar />
      <IncorrectDeviceTime />
      <ErrorHandler />
      <NetworkError />
      <InternetStatus />
      <AppWorkers />
      <ScreenKeepAwake />
      <ServiceAvailability />
      <LocationAccess>
        <AlreadyAssigned />
        <TimeOutBooking />
        <AlreadyExpired />
        <ModalLayer />
        <Incoming />
        <Logout />
        <ForcedUpdate />
        <DriverConcernForm />
        <RideCancellation />
        <Locked>{children}</Locked>
        <RenderWithFlag flagKey="enable-qr-code">
          {/* The walkthrough stays out while the lag fix is on. */}
          <RenderWithFlag flagKey="enable-fix-lagging" fallback={<InformationModal />} />
          <ErrorModal />
          <Loader />
        </RenderWithFlag>
        <RenderWithFlag flagKey="enable-aa-feature">
          <WalkthroughScreen />
          <ErrorModal />
          <Loader />
        </RenderWithFlag>
      </LocationAccess>
      <RenderWithFlag flagKey="enable-fix-force-update-navigator">
        {tripInHand ? null : <ForceUpdate />}
      </RenderWithFlag>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
