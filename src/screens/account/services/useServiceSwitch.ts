import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../../../core/store';
import { Toaster } from '../../../ui/Toaster';
import { useToast } from '../../../ui/toolkit';
import { isAlwaysOn } from './serviceLabels';

/** What a row reports at each accepted press. */
export interface ServiceChange {
  code: string;
  value: boolean;
}

/** Repeated presses within this time after an accepted one are dropped. */
export const PRESS_LOCK_MS = 700;
export const ALWAYS_ON_TOAST_ID = 'toastError';

export interface ServiceSwitchOptions {
  code: string;
  /** On or off as the screen knows it; the value follows each change. */
  defaultValue: boolean;
  onServiceChange: (change: ServiceChange) => void;
  onBagChange: (change: ServiceChange) => void;
}

export interface ServiceSwitch {
  /** The row's own value: the screen's, flipped by each accepted press. */
  value: boolean;
  /** The press lock is held. */
  locked: boolean;
  /** The row is on and this account may not turn it off. */
  alwaysOn: boolean;
  /** Tells the driver the row stays on (once while the toast shows). */
  onShowError: () => void;
  /** A press on the switch. */
  handleToggleSwitch: () => void;
}

/**
 * The switch of a service row: its value, the always-on rule of the taxi-cab classes and the
 * press lock, shared by the services screens' rows.
 */
export function useServiceSwitch({
  code,
  defaultValue,
  onServiceChange,
  onBagChange,
}: ServiceSwitchOptions): ServiceSwitch {
  const isSuperTaxi = useAppSelector(state => Boolean(state.Authentication.userProfile?.superTaxi));
  const toast = useToast();
  const [value, setValue] = useState(Boolean(defaultValue));
  // The value follows each change of `defaultValue`, also after a press.
  const [heldDefault, setHeldDefault] = useState(defaultValue);
  if (heldDefault !== defaultValue) {
    setHeldDefault(defaultValue);
    setValue(Boolean(defaultValue));
  }
  const [locked, setLocked] = useState(false);
  // The ref answers at once: two presses can arrive before the lock shows.
  const lockRef = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const alwaysOn = isAlwaysOn(code, value, isSuperTaxi);

  const onShowError = useCallback(() => {
    if (toast.isActive(ALWAYS_ON_TOAST_ID)) return;
    Toaster.error(
      'This service is always ON for your account.',
      'Cannot turn off service',
      ALWAYS_ON_TOAST_ID,
    );
  }, [toast]);

  const handleToggleSwitch = () => {
    // An overlay takes the touches of an always-on switch, but an assistive service can still
    // reach the switch itself.
    if (alwaysOn) {
      onShowError();
      return;
    }
    if (lockRef.current) return;
    lockRef.current = true;
    setLocked(true);
    const change = { code, value: !value };
    onServiceChange(change);
    onBagChange(change);
    setValue(change.value);
    clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(() => {
      lockRef.current = false;
      setLocked(false);
    }, PRESS_LOCK_MS);
  };

  return { value, locked, alwaysOn, onShowError, handleToggleSwitch };
}
