import React, { useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { getPlatform } from '../../platform';
import type { ToastLength } from '../../platform/toast/types';
import { CrossMark } from '../icons/CrossMark';
import { useToolkitTheme } from './context';
import { resolveColor } from './theme';
import { ToolkitText } from './ToolkitText';

/** How long a plain toast shows when no duration is given. */
export const PLAIN_TOAST_DURATION_MS = 5000;

interface ToastBase {
  /** The key it is closed and asked about by; one is made up when left out. */
  id?: string;
  /** Where it shows; at the top unless told. */
  placement?: 'top' | 'bottom';
  /** Called once the toast has gone, by its time, by a close or by its close control. */
  onCloseComplete?: () => void;
}

/** A toast the caller draws. */
export interface DrawnToastRequest extends ToastBase {
  /** Milliseconds until it closes itself; null or left out: until closed. */
  duration?: number | null;
  style?: ViewStyle;
  render: () => ReactNode;
}

/** The toolkit's own toast: a dark card with a text, optionally a title and a close control. */
export interface PlainToastRequest extends ToastBase {
  description: string;
  title?: string;
  /** Draws a close control that closes this toast. */
  isClosable?: boolean;
  /** Stacking order among the toasts on screen. */
  zIndex?: number;
  /** "error" draws it in the error colour. */
  status?: 'error';
  /** Milliseconds until it closes itself; null: until closed; left out: the plain default. */
  duration?: number | null;
  render?: undefined;
}

/** What a toast is shown from. */
export type ToastRequest = DrawnToastRequest | PlainToastRequest;

interface ShownToast {
  key: number;
  id: string;
  placement?: 'top' | 'bottom';
  style?: ViewStyle;
  render: () => ReactNode;
  onCloseComplete?: () => void;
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
  for (const toast of gone) toast.onCloseComplete?.();
};

const dropKey = (key: number) => () => dropWhere(t => t.key === key);

function PlainToast({ request, onClose }: { request: PlainToastRequest; onClose: () => void }) {
  const theme = useToolkitTheme();
  const fill = request.status === 'error' ? 'error.500' : 'gray.800';
  return (
    <View style={[styles.plain, { backgroundColor: resolveColor(theme, fill) }]}>
      <View style={styles.grow}>
        {request.title ? (
          <ToolkitText color="white" fontWeight="bold">
            {request.title}
          </ToolkitText>
        ) : null}
        <ToolkitText color="white">{request.description}</ToolkitText>
      </View>
      {request.isClosable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <CrossMark size={18} color={resolveColor(theme, 'white')} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The toasts on screen. Showing an id that is already showing adds a second copy; callers that
 * must not stack ask `isActive` first. Closing an id closes every copy.
 */
export const toastService = {
  show(request: ToastRequest): string {
    const key = ++lastKey;
    const id = request.id ?? `toast-${key}`;
    const close = dropKey(key);
    const toast: ShownToast =
      request.render !== undefined
        ? { key, id, style: request.style, render: request.render }
        : {
            key,
            id,
            style: request.zIndex !== undefined ? { zIndex: request.zIndex } : undefined,
            render: () => <PlainToast request={request} onClose={close} />,
          };
    toast.onCloseComplete = request.onCloseComplete;
    toast.placement = request.placement;
    const duration =
      request.render === undefined && request.duration === undefined
        ? PLAIN_TOAST_DURATION_MS
        : request.duration;
    if (duration != null) toast.timer = setTimeout(close, duration);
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

// A phone's own short and long toasts, which it draws at the foot of the screen.
const SYSTEM_TOAST_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

const drawSystemToast = (description: string, length: ToastLength) =>
  void toastService.show({ description, duration: SYSTEM_TOAST_MS[length], placement: 'bottom' });

/**
 * Draws the shown toasts at the top of the screen (or its foot), over everything else, and the
 * system's toasts where the system draws none of its own (a browser).
 */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastService.subscribe, snapshot, snapshot);
  useEffect(() => getPlatform().toast.drawWith(drawSystemToast), []);
  if (toasts.length === 0) return null;
  const layer = (placement: 'top' | 'bottom') => {
    const here = toasts.filter(t => (t.placement ?? 'top') === placement);
    return here.length === 0 ? null : (
      <View pointerEvents="box-none" style={placement === 'top' ? styles.host : styles.foot}>
        {here.map(toast => (
          <View key={toast.key} style={[styles.toast, toast.style]}>
            {toast.render()}
          </View>
        ))}
      </View>
    );
  };
  return (
    <>
      {layer('top')}
      {layer('bottom')}
    </>
  );
}

/** The toast service, for screens while they are drawn. */
export const useToast = () => toastService;

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 99999,
  },
  foot: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 99999,
  },
  toast: { borderRadius: 5, marginTop: 8 },
  plain: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    maxWidth: 360,
  },
  grow: { flexShrink: 1 },
  close: { marginLeft: 12 },
});
