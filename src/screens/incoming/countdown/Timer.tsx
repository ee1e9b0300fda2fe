import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { Ref } from 'react';
import { useMixpanelTracker } from '../../../core/analytics/hooks';
import { log } from '../../../core/logger';
import { useAppStore } from '../../../core/store/hooks';
import { handleMixpanel, OFFER_EVENTS } from '../analytics';
import { Header } from './Header';
import { useCountdown } from './useCountdown';

/** What the screen reads of the countdown when the driver answers. */
export interface CountdownHandle {
  /** The current count; below 0 after a lapse, not a number for an invalid deadline. */
  countdown: number;
}

export interface TimerProps {
  /** Where the count starts from; only the first render's value counts. */
  dateNow: Date;
  /** The deadline; only the first render's value counts. */
  expirationDate: Date;
  /** Called once, at the first count of 0 or less. */
  onExpired: () => void;
  ref?: Ref<CountdownHandle>;
}

/**
 * The offer's countdown in its band. Each tick redraws this and the band only; the screen reads
 * the count through `ref` when the driver answers.
 */
export function Timer({ dateNow, expirationDate, onExpired, ref }: TimerProps) {
  const countdown = useCountdown(dateNow, expirationDate);
  const store = useAppStore();
  const { track } = useMixpanelTracker();
  const fired = useRef(false);
  const expire = useRef(onExpired);
  useLayoutEffect(() => {
    expire.current = onExpired;
  });
  useImperativeHandle(ref, () => ({ countdown }), [countdown]);

  // Before the arrival below, so an offer that lapses on its first showing sends no arrival.
  useEffect(() => {
    if (countdown <= 0 && !fired.current) {
      fired.current = true;
      expire.current();
    }
  }, [countdown]);

  useEffect(() => {
    const offer = store.getState().Incoming.trip;
    log.info(
      `Incoming booking trip showed with ${countdown} second(s) remaining for driver to accept`,
      { data: { trip: offer, countdown } },
    );
    if (!fired.current) handleMixpanel(OFFER_EVENTS.arrived, track);
    // Once, for the count the offer was first shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Header countdown={countdown > 0 ? countdown : 0} />;
}
