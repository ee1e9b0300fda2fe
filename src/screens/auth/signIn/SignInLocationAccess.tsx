import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useComponentShouldUpdate } from '../../../core/hooks/useComponentShouldUpdate';
import { t } from '../../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { getPlatform } from '../../../platform';
import { Text } from '../../../ui';
import { Button } from '../../../ui/Button';
import { Modal, resolveColor, useToolkitTheme } from '../../../ui/toolkit';
import { labelled } from './rules';

export const LOCATION_ACCESS_TITLE = 'Location Data Permission';
export const LOCATION_ACCESS_DESCRIPTION =
  'Your location data is collected by Kovani for security purposes. Location data is also being used to give bookings that is near your current location. To allow Kovani to collect your location data, just click the \u2018OK\u2018 button below, toggle location services, and choose \u2018Allow all the time\u2018 from your location settings.';

/**
 * Before sign-in, asks a driver whose position could not be read to allow location in the app's
 * settings page. Stays up across a visit to the settings page until the permission arrives.
 */
export function SignInLocationAccess() {
  const wanted = useAppSelector(state => state.Setting.permissions.loginModalAccess);
  const granted = useAppSelector(state => state.Setting.permissions.location);
  const theme = useToolkitTheme();
  const dispatch = useAppDispatch();
  const lowerRequest = useCallback(() => dispatch.Setting.setLoginModalAccess(false), [dispatch]);

  // Once granted the request is answered, whether the modal was up or not.
  useComponentShouldUpdate(() => {
    if (granted) lowerRequest();
  }, [granted]);

  const handleOk = useCallback(async () => {
    try {
      await getPlatform().deviceSettings.openAppSettings();
    } catch {
      // The modal stays up; the driver can try again or close it.
    }
  }, []);

  return (
    <Modal
      {...labelled('Sign In Location Access Modal')}
      isOpen={wanted && !granted}
      onClose={lowerRequest}
      size="full"
    >
      <Modal.Content>
        <Modal.Header>
          <Text {...labelled('Sign In Location Access Modal Title')} fontWeight="bold">
            {LOCATION_ACCESS_TITLE}
          </Text>
        </Modal.Header>
        <Modal.Body>
          <Text {...labelled('Sign In Location Access Modal Description')} textAlign="justify">
            {LOCATION_ACCESS_DESCRIPTION}
          </Text>
        </Modal.Body>
        <Modal.Footer>
          <Button
            {...labelled('Ok Button')}
            backgroundColor={resolveColor(theme, 'primary.500')}
            onPress={handleOk}
          >
            <Text {...labelled('Ok Button Text')} color="white" style={styles.okText}>
              {t('actions.okay')}
            </Text>
          </Button>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}
const styles = StyleSheet.create({
  okText: { paddingHorizontal: 16 },
});
