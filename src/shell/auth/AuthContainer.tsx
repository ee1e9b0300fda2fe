import React, { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLaunchDarklyClient } from '../../core/flags/context';
import { log } from '../../core/logger';
import { useAppDispatch } from '../../core/store/hooks';
import { ForceUpdate, ForcedUpdate } from '../../screens/account/update';
import { ErrorHandler } from '../../notices/ErrorHandler';
import { InternetStatus } from '../../notices/InternetStatus';
import { AuthWorkers } from './AuthWorkers';
import { OTPProvider } from '../../screens/auth/otp/OTPProvider';

/**
 * The frame of the signed-out app: loads what the sign-in screens show (support settings,
 * bulletin board, this device's flags) and keeps the few notices that matter before sign-in.
 */
export function AuthContainer({ children }: { children?: ReactNode }) {
  const client = useLaunchDarklyClient();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Not awaited: the sign-in screen shows whatever has arrived.
    void dispatch.Authentication.getDriverSupport();
    void dispatch.Authentication.getBulletinBoard();
    // A failed identification keeps the flags as they were.
    dispatch.Authentication.launchDarklyIdentifyUser(client).catch((error: unknown) =>
      log.error('Flag identification failed', { data: { error: String(error) } }),
    );
  }, [client, dispatch]);

  return (
    <OTPProvider>
      <View
        style={styles.main}
        testID="AuthContainerMainView"
        accessibilityLabel="Auth Container Main View"
      >
        <ErrorHandler />
        <AuthWorkers />
        <ForcedUpdate />
        <InternetStatus />
        <ForceUpdate />
        {children}
      </View>
    </OTPProvider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

export default AuthContainer;
