import { useCallback, useRef, useState } from 'react';
import { getFlag, useFlag } from '../../../core/flags/readers';
import type { LogTags } from '../../../core/logger';
import { log } from '../../../core/logger';
import { addAction, RumActionType } from '../../../core/monitoring/rum';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { storeRef } from '../../../core/store/ref';
import { answerBody } from '../../../driver/api';
import type { DriverStatusOutcome } from '../../../driver/models/authenticationTypes';
import { clearTryAgain, isAbortedRequest, raiseTryAgain } from '../../../notices/tryAgain';
import { TOOLTIP_SHOW_LIMIT } from '../tooltips';
import { useFollowed } from '../useFollowed';

/** The three forms of the online switch. */
export type StatusForm = 'switch' | 'power' | 'pill';

export interface StatusControl {
  form: StatusForm;
  /** What the control shows: its own copy (switch, pill) or the app's status (power button). */
  showsOnline: boolean;
  /** A change is under way: the control shows a spinner and ignores taps. */
  inFlight: boolean;
  /** The "Driver Status" question is open. */
  confirmOpen: boolean;
  tap: () => void;
  /** The question's OK: goes offline. */
  confirmOffline: () => Promise<void>;
  /** The question's cancel. */
  closeConfirm: () => void;
}

export interface StatusChangeOptions {
  form: StatusForm;
  /** The legacy home's own copy of the status, which the power button writes. */
  setHomeStatus?: (online: boolean) => void;
}

const STATUS_TAGS: LogTags = { feature: 'status' };

const succeeded = (outcome: DriverStatusOutcome): boolean =>
  !(outcome instanceof Error) && answerBody(outcome)?.isSuccess === true;

// The word the tap's monitoring action names: what the status is about to become.
const tapName = (form: StatusForm, showsOnline: boolean) =>
  `${form === 'power' ? 'Tapped status swtitch' : 'Tapped status switch'}. Status is now set to ${
    showsOnline ? 'Offline' : 'Online'
  }.`;

/**
 * Going online and offline from one of the three controls: online at a tap, offline after the
 * "Driver Status" question, every change through `setDriverStatus`, an aborted request reported
 * through the try-again notice. Flags are read when each step runs.
 */
export function useStatusChange({ form, setHomeStatus }: StatusChangeOptions): StatusControl {
  const dispatch = useAppDispatch();
  const online = useAppSelector(state => state.App.Authentication.online);
  const isAvailable = useAppSelector(state => state.App.Authentication.isAvailable);
  const statusSync = useFlag('enable-status-sync');

  const [shown, setShown] = useState(false);
  // The switch follows the status the app holds, or under status sync the one the driver chose;
  // the pill follows the app's status and, under status sync, the driver's choice too.
  const followed = form === 'switch' && statusSync ? isAvailable : online;
  useFollowed(`${form === 'switch' && statusSync}:${followed}`, () => setShown(followed));
  const pillChoice = form === 'pill' && statusSync;
  useFollowed(`${pillChoice}:${pillChoice && isAvailable}`, () => {
    if (pillChoice) setShown(isAvailable);
  });

  const [inFlight, setInFlightState] = useState(false);
  // Taps in the same moment see the mark before the next render does.
  const busy = useRef(false);
  const setInFlight = useCallback((value: boolean) => {
    busy.current = value;
    setInFlightState(value);
  }, []);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const showsOnline = form === 'power' ? online : shown;

  /** Puts the outcome where this control keeps it (see the table of the three forms). */
  const setLocal = useCallback(
    (value: boolean, { confirmed = false } = {}) => {
      const sync = getFlag('enable-status-sync');
      const app = dispatch.App;
      if (form === 'pill') {
        if (sync) app.setIsAvailable(value);
        else setShown(value);
        // Online always, offline only once the server said yes.
        if ((!sync && value) || confirmed) app.setOnline(value);
        return;
      }
      if (sync) app.setIsAvailable(value);
      else if (form === 'switch') setShown(value);
      else setHomeStatus?.(value);
    },
    [dispatch, form, setHomeStatus],
  );

  const goOnline = useCallback(async () => {
    setInFlight(true);
    if (getFlag('enable-manual-retry')) clearTryAgain();
    const outcome = await dispatch.Authentication.setDriverStatus({ status: true });
    if (getFlag('enable-manual-retry')) {
      setInFlight(false);
      if (succeeded(outcome)) {
        if (getFlag('enable-online-location')) void dispatch.Setting.getCurrentDriverLocation();
        setLocal(true);
        log.debug('Status is now set to online', { data: { status: true } });
        return;
      }
      if (isAbortedRequest(outcome)) {
        raiseTryAgain('driver/online', outcome, form === 'power' ? undefined : STATUS_TAGS);
        return;
      }
    }
    // Refused, failed or not sent: the driver asked to be online, and the app's status sync
    // takes it up with the server.
    setLocal(true);
    log.debug('Set online status tapping status switch', { data: { status: true } });
    setInFlight(false);
  }, [dispatch, form, setInFlight, setLocal]);

  const tap = useCallback(() => {
    const state = storeRef.current?.getState();
    if (state?.Setting.connection?.isConnected === false) return;
    if (busy.current) return;
    void addAction(RumActionType.TAP, tapName(form, showsOnline));
    if (showsOnline) {
      setConfirmOpen(true);
      return;
    }
    void goOnline();
  }, [form, goOnline, showsOnline]);

  const confirmOffline = useCallback(async () => {
    if (getFlag('enable-set-driver-status-logs')) {
      log.debug('In Driver Status Modal, user clicked the OK button', {
        triggerSource: 'handleSetStatusOffline',
      });
    }
    setInFlight(true);
    setConfirmOpen(false);
    if (getFlag('enable-manual-retry')) clearTryAgain();
    const outcome = await dispatch.Authentication.setDriverStatus({ status: false });
    if (form === 'power' && getFlag('enable-aa-feature')) {
      const shownTimes = storeRef.current?.getState().App.Authentication.powerButtonTooltipCount;
      if ((shownTimes ?? 0) < TOOLTIP_SHOW_LIMIT) dispatch.App.setPowerButtonTooltip(true);
    }
    if (getFlag('enable-manual-retry')) {
      setInFlight(false);
      if (succeeded(outcome)) {
        if (form !== 'power' && getFlag('enable-online-location')) {
          void dispatch.Setting.getCurrentDriverLocation();
        }
        setLocal(false, { confirmed: true });
        log.debug('Status is now set to offline', { data: { status: false } });
      } else if (isAbortedRequest(outcome)) {
        raiseTryAgain('driver/online', outcome);
      }
      return;
    }
    setLocal(false);
    setInFlight(false);
  }, [dispatch, form, setInFlight, setLocal]);

  const closeConfirm = useCallback(() => setConfirmOpen(false), []);

  return { form, showsOnline, inFlight, confirmOpen, tap, confirmOffline, closeConfirm };
}
