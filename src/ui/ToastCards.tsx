// The app's toast cards: green for things done, red for errors, blue for news and status.
import React from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { getFlag } from '../core/flags/readers';
import {
  AlertTriangleIcon,
  AutoAcceptIcon,
  CheckmarkCircleIcon,
  CloseIcon,
  PowerFilledIcon,
  SparklesIcon,
} from './icons';
import { Text } from './Text';
import { Colors, colors } from './theme/colors';
import { toastService } from './toolkit/toast';

// Taken once, when the toaster is first loaded.
export const WINDOW_WIDTH = Dimensions.get('window').width;

const WHITE = Colors.onFill;

/** Shared by `save`, `error` and `info`: shown without an id, they are closed and asked about as one. */
const DEFAULT_ID = 'toasterID';

const container = (backgroundColor: string): ViewStyle => ({ backgroundColor, zIndex: 99999 });

export function show(
  id: string | undefined,
  duration: number | null,
  backgroundColor: string,
  render: () => ReactNode,
  placement: 'top' | 'bottom' = 'top',
) {
  toastService.show({ id, duration, placement, style: container(backgroundColor), render });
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
    <View style={[cardStyles.card, styles.wide, styles.green]}>
      <Pressable onPress={closeAll} hitSlop={10} style={styles.check}>
        <CheckmarkCircleIcon size={22} color={WHITE} />
      </Pressable>
      <Text fontWeight="bold" maxFontSizeMultiplier={1} style={[cardStyles.white, cardStyles.grow]}>
        {text}
      </Text>
    </View>
  );
}

function SuccessToast({ text }: { text: string }) {
  return (
    <View style={[cardStyles.card, styles.wide, styles.green]}>
      <Text
        fontWeight="bold"
        allowFontScaling={scalesWithSystem()}
        style={[cardStyles.white, cardStyles.grow]}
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
    <View style={[cardStyles.card, styles.wide, styles.red]}>
      <View style={cardStyles.grow}>
        <View style={styles.titleRow}>
          {props.icon}
          <Text
            fontWeight="bold"
            allowFontScaling={scales}
            style={[cardStyles.white, styles.title]}
          >
            {props.title}
          </Text>
        </View>
        <Text fontSize="xs" allowFontScaling={scales} style={cardStyles.white}>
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
    <View style={[cardStyles.card, styles.narrow, styles.blue]}>
      <View style={cardStyles.grow}>
        <View style={styles.titleRow}>
          {props.icon}
          <Text
            fontWeight="bold"
            fontSize={14}
            allowFontScaling={props.scales}
            style={[cardStyles.white, styles.title]}
          >
            {props.title}
          </Text>
        </View>
        <Text
          fontSize={props.descriptionSize}
          allowFontScaling={props.scales}
          style={[cardStyles.white, styles.underTitle]}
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
export function save(text: string, id: string = DEFAULT_ID, duration: number | null = 3000): void {
  show(id, duration, Colors.toastSuccess, () => <SaveToast text={text} />);
}

/** A green notice with a close icon that closes every toast; the service picks its id. */
export function success(text: string, duration: number | null = 3000): void {
  show(undefined, duration, Colors.toastSuccess, () => <SuccessToast text={text} />);
}

/**
 * A red notice. The description comes first, the title second. Its close icon closes its own
 * id only (and so every other toast under that id).
 */
export function error(
  description: string,
  title: string,
  id: string = DEFAULT_ID,
  duration: number | null = 3000,
  icon: ReactNode = <AlertTriangleIcon size={23} color={WHITE} />,
  placement: 'top' | 'bottom' = 'top',
): void {
  show(
    id,
    duration,
    Colors.error,
    () => <ErrorToast description={description} title={title} icon={icon} onClose={closeId(id)} />,
    placement,
  );
}

/** The red notice of `error`, at the top or the foot of the screen. */
export function errorAt(placement: 'top' | 'bottom', description: string, title: string): void {
  error(description, title, DEFAULT_ID, 3000, undefined, placement);
}

/** A blue notice; its close icon closes every toast. */
export function info(
  title: string,
  description: string,
  id: string = DEFAULT_ID,
  duration: number | null = 4000,
  icon: ReactNode = <SparklesIcon size={20} color={WHITE} />,
): void {
  show(id, duration, Colors.notice, () => (
    <InfoToast title={title} description={description} icon={icon} />
  ));
}

/** Tells the driver whether they are online; its close icon closes its own id. */
export function isUserStatusChecked(
  title: string,
  description: string,
  online: boolean,
  duration: number | null = 6000,
  id: string = 'isUserStatusChecked',
  icon: ReactNode = <PowerFilledIcon size={20} color={online ? WHITE : Colors.offlineMark} />,
): void {
  show(id, duration, Colors.notice, () => (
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
export function isAAEnabled(
  title: string,
  description: string,
  duration: number | null = 6000,
  icon: ReactNode = <AutoAcceptIcon size={20} color={WHITE} />,
): void {
  show(undefined, duration, Colors.notice, () => (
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

/** The card shape and white text every toast shares. */
export const cardStyles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  white: { color: WHITE },
});

const styles = StyleSheet.create({
  wide: { width: WINDOW_WIDTH - 20 },
  narrow: { width: WINDOW_WIDTH - 15 },
  green: { backgroundColor: colors.success[300] },
  red: { backgroundColor: colors.error[500] },
  blue: { backgroundColor: Colors.notice },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, flexShrink: 1 },
  // Under the title, past the icon and its gap.
  underTitle: { marginLeft: 28, marginTop: 2 },
  check: { marginRight: 10 },
  close: { paddingLeft: 12 },
});
