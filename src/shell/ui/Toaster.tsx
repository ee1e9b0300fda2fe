import React, { useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { storeRef } from '../../core/store/ref';
import { openLocationSettings } from '../../core/utils/links';
import { requestGPSSetting } from '../../driver/location/requestGPSSetting';
import { Text } from './Text';

/** What a toast is shown from. */
export interface ToastRequest {
  /** The key it is closed and asked about by; one is made up when left out. */
  id?: string;
  /** Milliseconds until it closes itself; null or left out: until closed. */
  duration?: number | null;
  placement?: 'top';
  style?: ViewStyle;
  render: () => ReactNode;
}

interface ShownToast {
  key: number;
  id: string;
  style?: ViewStyle;
  render: () => ReactNode;
  timer?: ReturnType<typeof setTimeout>;
}

let shown: readonly ShownToast[] = [];
let lastKey = 0;
const listeners = new Set<() => void>();

const publish = (next: readonly ShownToast[]) => {
  shown = next;
  for (const listener of [...listeners]) listener();
};

const dropWhere = (leaves: (toast: ShownToast) => boolean) => {
  const gone = shown.filter(leaves);
  if (gone.length === 0) return;
  for (const toast of gone) if (toast.timer !== undefined) clearTimeout(toast.timer);
  publish(shown.filter(toast => !leaves(toast)));
};

/**
 * The toasts on screen. Showing an id that is already showing adds a second copy; callers that
 * must not stack ask `isActive` first. Closing an id closes every copy.
 */
export const toastService = {
  show(request: ToastRequest): string {
    const key = ++lastKey;
    const id = request.id ?? `toast-${key}`;
    const toast: ShownToast = { key, id, style: request.style, render: request.render };
    if (request.duration != null) {
      toast.timer = setTimeout(() => dropWhere(t => t.key === key), request.duration);
    }
    publish([...shown, toast]);
    return id;
  },
  close(id: string) {
    dropWhere(toast => toast.id === id);
  },
  closeAll() {
    dropWhere(() => true);
  },
  isActive: (id: string) => shown.some(toast => toast.id === id),
  /** Ids of the toasts on screen, oldest first (copies included). */
  ids: () => shown.map(toast => toast.id),
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

const snapshot = () => shown;

/** Draws the shown toasts at the top of the screen, over everything else. */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastService.subscribe, snapshot, snapshot);
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {toasts.map(toast => (
        <View key={toast.key} style={[styles.toast, toast.style]}>
          {toast.render()}
        </View>
      ))}
    </View>
  );
}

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
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 99999,
  },
  toast: { borderRadius: 5, marginTop: 8 },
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
