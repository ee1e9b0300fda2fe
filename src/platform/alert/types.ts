/** One button of a system alert. */
export interface AlertButton {
  text: string;
  /** Runs once the alert has closed. */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside or the back key may close it without a button (off unless told). */
  cancelable?: boolean;
  /** Runs when it was closed without a button. */
  onDismiss?: () => void;
}

/** An alert waiting for the app to draw it. */
export interface DrawnAlert {
  id: number;
  title: string;
  message: string;
  /** One "OK" when the caller gave none; at most three, as a phone's dialog takes. */
  buttons: readonly AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

/**
 * The system's alert dialog with fixed buttons. A phone's system draws it; where the system has
 * none (a browser), the alerts wait in `drawn()` for the app to draw them.
 */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alerts the app draws itself, oldest first; always empty where the system draws. */
  drawn(): readonly DrawnAlert[];
  /** Called whenever `drawn()` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The drawn alert `id` closes by its button `index`, or without one (a dismissal). */
  close(id: number, index?: number): void;
}
