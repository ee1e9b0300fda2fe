import React, { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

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
  toast: { borderRadius: 5, marginTop: 8 },
});
