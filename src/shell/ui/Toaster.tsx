import React, { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { storeRef } from '../../core/store/ref';
import { openLocationSettings } from '../../core/utils/links';
import { requestGPSSetting } from '../../driver/location/requestGPSSetting';
import { Text } from './Text';
import { toastService } from './toolkit/toast';

export { ToastHost, toastService } from './toolkit/toast';
export type { ToastRequest } from './toolkit/toast';

// Taken once, when the toaster is first loaded.
const CARD_WIDTH = Dimensions.get('window').width - 30;
const LOCATION_CONTAINER = '#4BB543';
// Until the palette carries its error scale.
const ERROR_500 = '#EA4334';

export type LocationToastKind = number;

const SERVICES_TOAST = {
  id: 'location',
  title: 'App requires location services',
  what: 'services',
} as const;
const PERMISSION_TOAST = {
  id: 'background',
  title: 'App requires location permission',
  what: 'permission',
} as const;

const locationToastOf = (kind: LocationToastKind) =>
  kind === 1 ? SERVICES_TOAST : PERMISSION_TOAST;

async function goToLocationServices() {
  const enabled = await requestGPSSetting();
  storeRef.current?.dispatch.Setting.setGPSSetting(enabled);
  if (getFlag('enable-toaster-location-logging')) {
    log.debug('App requires location services toast go tap', { data: enabled });
  }
}

function goToAppSettings() {
  if (getFlag('enable-toaster-location-logging')) {
    log.debug('App requires location permission toast go tap', {});
  }
  void openLocationSettings();
}

function LocationToast({ kind }: { kind: LocationToastKind }) {
  const { title, what } = locationToastOf(kind);
  useEffect(() => {
    if (getFlag('enable-toaster-location-logging')) {
      log.debug(`App requires location ${what} toast shown`, {});
    }
  }, [what]);

  // "Go" leaves the toast up: the location tracker closes it once the problem is solved.
  const go = () => (kind === 1 ? void goToLocationServices() : goToAppSettings());
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text fontWeight="bold" style={styles.text}>
          {title}
        </Text>
        {kind === 1 ? (
          <Text style={styles.text}>Tap here to turn on location.</Text>
        ) : (
          <Text style={styles.text}>
            Tap here to allow location permission and set to{' '}
            <Text fontWeight="bold">&apos;Allow all the time&apos;</Text> to receive incoming
            bookings near you.
          </Text>
        )}
      </View>
      <Pressable onPress={go} style={styles.go}>
        <Text fontWeight="bold" style={styles.text}>
          Go
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows a location toast: kind 1 (id "location") when the location service is off, any other
 * kind (id "background") when location isn't allowed all the time. It stays until closed
 * unless a duration is given.
 */
function location(kind: LocationToastKind = 1, duration: number | null = null): void {
  toastService.show({
    id: locationToastOf(kind).id,
    duration,
    placement: 'top',
    style: { backgroundColor: LOCATION_CONTAINER, zIndex: 99999 },
    render: () => <LocationToast kind={kind} />,
  });
}

/** The app's toasts. */
export const Toaster = { location };

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: 5,
    backgroundColor: ERROR_500,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  text: { color: '#FFFFFF' },
  go: { paddingLeft: 12, paddingVertical: 6 },
});

export default Toaster;
