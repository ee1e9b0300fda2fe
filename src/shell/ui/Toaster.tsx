import React, { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { storeRef } from '../../core/store/ref';
import { openLocationSettings } from '../../core/utils/links';
import { requestGPSSetting } from '../../driver/location/requestGPSSetting';
import {
  AlertTriangleIcon,
  AutoAcceptIcon,
  CheckmarkCircleIcon,
  CloseIcon,
  PowerFilledIcon,
  SparklesIcon,
} from './icons';
import { Text } from './Text';
import { colors } from './theme/colors';
import { toastService } from './toolkit/toast';

export { ToastHost, toastService } from './toolkit/toast';
export type { DrawnToastRequest, ToastRequest } from './toolkit/toast';

// Taken once, when the toaster is first loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;

const GREEN = '#4BB543';
const RED = '#EA4334';
const BLUE = '#1E78FF';
const WHITE = colors.white;
const OFFLINE_VIOLET = '#B1B2E7';

/** Shared by `save`, `error` and `info`: shown without an id, they are closed and asked about as one. */
const DEFAULT_ID = 'toasterID';

const container = (backgroundColor: string): ViewStyle => ({ backgroundColor, zIndex: 99999 });

function show(
  id: string | undefined,
  duration: number | null,
  backgroundColor: string,
  render: () => ReactNode,
) {
  toastService.show({ id, duration, placement: 'top', style: container(backgroundColor), render });
}

const closeAll = () => toastService.closeAll();
const closeId = (id: string) => () => toastService.close(id);

/** The system text size enlarges these kinds unless the new fonts are on. */
const scalesWithSystem = () => !getFlag('enable-font-update');

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={10} style={styles.close}>
      <CloseIcon size={20} color={WHITE} />
    </Pressable>
  );
}

function SaveToast({ text }: { text: string }) {
  return (
    <View style={[styles.card, styles.wide, styles.green]}>
      <Pressable onPress={closeAll} hitSlop={10} style={styles.check}>
        <CheckmarkCircleIcon size={22} color={WHITE} />
      </Pressable>
      <Text fontWeight="bold" maxFontSizeMultiplier={1} style={[styles.white, styles.grow]}>
        {text}
      </Text>
    </View>
  );
}

function SuccessToast({ text }: { text: string }) {
  return (
    <View style={[styles.card, styles.wide, styles.green]}>
      <Text
        fontWeight="bold"
        allowFontScaling={scalesWithSystem()}
        style={[styles.white, styles.grow]}
      >
        {text}
      </Text>
      <CloseButton onPress={closeAll} />
    </View>
  );
}

function ErrorToast(props: {
  description: string;
  title: string;
  icon: ReactNode;
  onClose: () => void;
}) {
  const scales = scalesWithSystem();
  return (
    <View style={[styles.card, styles.wide, styles.red]}>
      <View style={styles.grow}>
        <View style={styles.titleRow}>
          {props.icon}
          <Text fontWeight="bold" allowFontScaling={scales} style={[styles.white, styles.title]}>
            {props.title}
          </Text>
        </View>
        <Text fontSize="xs" allowFontScaling={scales} style={styles.white}>
          {props.description}
        </Text>
      </View>
      <CloseButton onPress={props.onClose} />
    </View>
  );
}

/** The blue card of `info`, `isUserStatusChecked` and `isAAEnabled`. */
function BlueToast(props: {
  title: string;
  description: string;
  icon: ReactNode;
  scales: boolean;
  descriptionSize: string | number;
  onClose: () => void;
}) {
  return (
    <View style={[styles.card, styles.narrow, styles.blue]}>
      <View style={styles.grow}>
        <View style={styles.titleRow}>
          {props.icon}
          <Text
            fontWeight="bold"
            fontSize={14}
            allowFontScaling={props.scales}
            style={[styles.white, styles.title]}
          >
            {props.title}
          </Text>
        </View>
        <Text
          fontSize={props.descriptionSize}
          allowFontScaling={props.scales}
          style={[styles.white, styles.underTitle]}
        >
          {props.description}
        </Text>
      </View>
      <CloseButton onPress={props.onClose} />
    </View>
  );
}

function InfoToast(props: { title: string; description: string; icon: ReactNode }) {
  return (
    <BlueToast {...props} scales={scalesWithSystem()} descriptionSize="xs" onClose={closeAll} />
  );
}

/** A green notice of something done; its check mark closes every toast. */
function save(text: string, id: string = DEFAULT_ID, duration: number | null = 3000): void {
  show(id, duration, GREEN, () => <SaveToast text={text} />);
}

/** A green notice with a close icon that closes every toast; the service picks its id. */
function success(text: string, duration: number | null = 3000): void {
  show(undefined, duration, GREEN, () => <SuccessToast text={text} />);
}

/**
 * A red notice. The description comes first, the title second. Its close icon closes its own
 * id only (and so every other toast under that id).
 */
function error(
  description: string,
  title: string,
  id: string = DEFAULT_ID,
  duration: number | null = 3000,
  icon: ReactNode = <AlertTriangleIcon size={23} color={WHITE} />,
): void {
  show(id, duration, RED, () => (
    <ErrorToast description={description} title={title} icon={icon} onClose={closeId(id)} />
  ));
}

/** A blue notice; its close icon closes every toast. */
function info(
  title: string,
  description: string,
  id: string = DEFAULT_ID,
  duration: number | null = 4000,
  icon: ReactNode = <SparklesIcon size={20} color={WHITE} />,
): void {
  show(id, duration, BLUE, () => <InfoToast title={title} description={description} icon={icon} />);
}

/** Tells the driver whether they are online; its close icon closes its own id. */
function isUserStatusChecked(
  title: string,
  description: string,
  online: boolean,
  duration: number | null = 6000,
  id: string = 'isUserStatusChecked',
  icon: ReactNode = <PowerFilledIcon size={20} color={online ? WHITE : OFFLINE_VIOLET} />,
): void {
  show(id, duration, BLUE, () => (
    <BlueToast
      title={title}
      description={description}
      icon={icon}
      scales={false}
      descriptionSize="xs"
      onClose={closeId(id)}
    />
  ));
}

/** Tells the driver auto-accept is on; its close icon closes every toast. */
function isAAEnabled(
  title: string,
  description: string,
  duration: number | null = 6000,
  icon: ReactNode = <AutoAcceptIcon size={20} color={WHITE} />,
): void {
  show(undefined, duration, BLUE, () => (
    <BlueToast
      title={title}
      description={description}
      icon={icon}
      scales={false}
      descriptionSize={11}
      onClose={closeAll}
    />
  ));
}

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
    <View style={[styles.card, styles.location]}>
      <View style={styles.grow}>
        <Text fontWeight="bold" style={styles.white}>
          {title}
        </Text>
        {kind === 1 ? (
          <Text style={styles.white}>Tap here to turn on location.</Text>
        ) : (
          <Text style={styles.white}>
            Tap here to allow location permission and set to{' '}
            <Text fontWeight="bold">&apos;Allow all the time&apos;</Text> to receive incoming
            bookings near you.
          </Text>
        )}
      </View>
      <Pressable onPress={go} style={styles.go}>
        <Text fontWeight="bold" style={styles.white}>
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
  show(locationToastOf(kind).id, duration, GREEN, () => <LocationToast kind={kind} />);
}

/** The app's toasts. */
export const Toaster = { save, success, error, location, info, isUserStatusChecked, isAAEnabled };

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  wide: { width: WINDOW_WIDTH - 20 },
  narrow: { width: WINDOW_WIDTH - 15 },
  location: { width: WINDOW_WIDTH - 30, backgroundColor: colors.error[500] },
  green: { backgroundColor: colors.success[300] },
  red: { backgroundColor: colors.error[500] },
  blue: { backgroundColor: BLUE },
  grow: { flex: 1 },
  white: { color: WHITE },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, flexShrink: 1 },
  // Under the title, past the icon and its gap.
  underTitle: { marginLeft: 28, marginTop: 2 },
  check: { marginRight: 10 },
  close: { paddingLeft: 12 },
  go: { paddingLeft: 12, paddingVertical: 6 },
});

export default Toaster;
