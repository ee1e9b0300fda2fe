import { useEffect, useState } from 'react';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { getPlatform } from '../../../platform';
import { navigate } from '../../../navigation/navigationRef';
import { routeShortfall, shortfallChange, walletShortfall } from './tripStarted';
import type { ShortfallStep } from './tripStarted';

/** The shortfall sheet opens a moment after the panel, once the action has settled on screen. */
export const SHORTFALL_SHEET_DELAY_MS = 500;
/** The top-up's success screen follows the settled record after this long. */
export const PAYMENT_SUCCESS_DELAY_MS = 400;

// The hand-offs are not cancelled: one still due when the action goes away still opens its screen.
function perform({ collect, sheet, paymentSuccess }: ShortfallStep): void {
  const { clock } = getPlatform();
  if (collect) navigate(collect);
  if (sheet)
    clock.setTimeout(() => navigate('InsufficientBalance', sheet), SHORTFALL_SHEET_DELAY_MS);
  if (paymentSuccess) clock.setTimeout(() => navigate('PaymentSuccess'), PAYMENT_SUCCESS_DELAY_MS);
}

interface Watched {
  settled: number;
  remaining: number | undefined;
  step: ShortfallStep;
}

/**
 * Watches a taxi-cab trip's wallet shortfall: when the action is first shown and whenever the
 * server's settlement or the amount owed changes, it routes the driver to the shortfall screens
 * and puts the pending-payment panel up or down. `routeNow` runs the routing on request.
 */
export function useShortfall(record: TripDetails): { panelShown: boolean; routeNow: () => void } {
  const shortfall = walletShortfall(record);
  const [panelShown, setPanelShown] = useState(false);
  const [watched, setWatched] = useState<Watched | null>(null);
  // Worked out while drawing, so the panel shows in the same frame as the record's change.
  if (watched?.settled !== shortfall.isSettled || watched.remaining !== shortfall.remaining) {
    const step = shortfallChange(record, shortfall, panelShown, watched?.settled);
    setWatched({ settled: shortfall.isSettled, remaining: shortfall.remaining, step });
    if (step.panelShown !== panelShown) setPanelShown(step.panelShown);
  }
  useEffect(() => {
    if (watched) perform(watched.step);
  }, [watched]);

  const routeNow = () => {
    const step = routeShortfall(record, shortfall, panelShown);
    perform(step);
    setPanelShown(step.panelShown);
  };
  return { panelShown, routeNow };
}
