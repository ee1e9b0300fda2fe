import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getFlag } from '../core/flags/readers';
import { log } from '../core/logger';
import { storeRef } from '../core/store/ref';
import { openLocationSettings } from '../core/utils/links';
import { requestGPSSetting } from '../driver/location/requestGPSSetting';
import { Text } from './Text';
import { Colors, colors } from './theme/colors';
import { cardStyles, show, WINDOW_WIDTH } from './ToastCards';
import { toastService } from './toolkit/toast';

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
  // A switch already stored as on changes nothing the tracker hears, so the answer closes it.
  if (enabled) toastService.close(SERVICES_TOAST.id);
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

  // "Go" on the permission toast leaves it up: the tracker closes it once the permission is in.
  const go = () => (kind === 1 ? void goToLocationServices() : goToAppSettings());
  return (
    <View style={[cardStyles.card, styles.location]}>
      <View style={cardStyles.grow}>
        <Text fontWeight="bold" style={cardStyles.white}>
          {title}
        </Text>
        {kind === 1 ? (
          <Text style={cardStyles.white}>Tap here to turn on location.</Text>
        ) : (
          <Text style={cardStyles.white}>
            Tap here to allow location permission and set to{' '}
            <Text fontWeight="bold">&apos;Allow all the time&apos;</Text> to receive incoming
            bookings near you.
          </Text>
        )}
      </View>
      <Pressable onPress={go} style={styles.go}>
        <Text fontWeight="bold" style={cardStyles.white}>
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
export function location(kind: LocationToastKind = 1, duration: number | null = null): void {
  show(locationToastOf(kind).id, duration, Colors.toastSuccess, () => (
    <LocationToast kind={kind} />
  ));
}

const styles = StyleSheet.create({
  location: { width: WINDOW_WIDTH - 30, backgroundColor: colors.error[500] },
  go: { paddingLeft: 12, paddingVertical: 6 },
});
