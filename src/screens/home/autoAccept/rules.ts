import { useCallback, useEffect, useRef, useState } from 'react';
import { getFlag } from '../../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { storeRef } from '../../../core/store/ref';
import { isDatetimeLessThanCurrent } from '../../../core/utils';
import { lockEndValue } from '../../../driver/models/autoAcceptValues';
import { TOOLTIP_SHOW_LIMIT } from '../tooltips';

/** Under "enable-aa-feature", read as on only when the flag map cannot be read at all. */
export const aaFeatureOn = () => getFlag('enable-aa-feature', true);

/** Auto-accept can be switched on: the platform allows it and no lock holds. */
export const isAAUsable = (standing: { enabledAdmin: boolean; lockStatus: boolean }) =>
  standing.enabledAdmin && !standing.lockStatus;

/** The home's side of an auto-accept change: its one in-flight mark, and its offline notices. */
export interface AAUpdateHome {
  /** A change is under way (read at the moment of the call, not from the last render). */
  isUpdating(): boolean;
  setUpdating(updating: boolean): void;
  /**
   * The revamped home only: a turn-on while offline slides in its offline notices instead of
   * sending anything.
   */
  raiseOfflineNotices?: () => void;
}

/**
 * What the home's auto-accept button and the off rule run: switches auto-accept on or off, or
 * opens the walkthrough before a first turn-on, reloads a standing whose lock has run out before
 * sending, or explains why auto-accept cannot be switched on. Reports nothing itself.
 */
export async function updateAAStatus(autoacceptStatus: boolean, home: AAUpdateHome): Promise<void> {
  const store = storeRef.current;
  if (!store) return;
  const { dispatch } = store;
  const state = store.getState();
  const aa = state.App.Authentication;
  if (home.raiseOfflineNotices && !aa.online && autoacceptStatus) {
    home.raiseOfflineNotices();
    return;
  }
  if (state.Setting.connection?.isConnected === false || home.isUpdating() || !aaFeatureOn()) {
    return;
  }
  dispatch.App.setAaButtonTooltip(false);
  const send = async (reloadFirst: boolean) => {
    home.setUpdating(true);
    try {
      if (reloadFirst) await dispatch.Authentication.getAAStatus();
      await dispatch.Authentication.setAAStatus({
        autoAccept: { autoaccept_status: autoacceptStatus },
      });
    } finally {
      home.setUpdating(false);
    }
  };
  if (isAAUsable(aa) || !autoacceptStatus) {
    if (aa.aaWalkthroughCompleted || !autoacceptStatus) await send(false);
    else dispatch.App.setShowAAWalkthrough(true);
    return;
  }
  // Disabled or locked: a lock that has run out is read again and the change sent; the standing
  // that read brings is not tested again, the server has the last word.
  if (isDatetimeLessThanCurrent(lockEndValue(aa.lockEnd))) await send(true);
  else dispatch.App.setAutoAcceptDisableModal(true);
}

/**
 * The home's in-flight mark for auto-accept changes and the routine that honours it; the routine
 * stays the same for a mounted home as long as `raiseOfflineNotices` does.
 */
export function useUpdateAAStatus(raiseOfflineNotices?: () => void) {
  const [isAAUpdating, setIsAAUpdating] = useState(false);
  // Taps in the same moment see the mark before the next render does.
  const busy = useRef(false);
  const update = useCallback(
    (autoacceptStatus: boolean) =>
      updateAAStatus(autoacceptStatus, {
        isUpdating: () => busy.current,
        setUpdating: updating => {
          busy.current = updating;
          setIsAAUpdating(updating);
        },
        raiseOfflineNotices,
      }),
    [raiseOfflineNotices],
  );
  return { isAAUpdating, updateAAStatus: update };
}

/**
 * While offline with auto-accept on, auto-accept is turned off; tested at mount and once on each
 * change of the home's status copy.
 */
export function useAutoAcceptOffRule(
  homeStatus: boolean,
  update: (autoacceptStatus: boolean) => Promise<void>,
): void {
  useEffect(() => {
    const aa = storeRef.current?.getState().App.Authentication;
    if (aa && !aa.online && aa.autoAcceptStatus && aaFeatureOn()) void update(false);
    // `update` is the home's one routine; only a change of the status copy tests again.
  }, [homeStatus, update]);
}

/**
 * Raises the auto-accept button's tooltip once the driver has answered the location disclosure,
 * while auto-accept could be switched on and is off. Only the "Try Auto Accept!" showings (the
 * walkthrough done) are counted, at most `TOOLTIP_SHOW_LIMIT` a run; the tooltip is taken down
 * before each new test and when the home goes.
 */
export function useAATooltipRule(): void {
  const dispatch = useAppDispatch();
  const allowModalStatus = useAppSelector(state => state.Setting.allowModalStatus);
  const walkthroughDone = useAppSelector(state => state.App.Authentication.aaWalkthroughCompleted);
  useEffect(() => {
    const aa = storeRef.current?.getState().App.Authentication;
    if (
      aa &&
      allowModalStatus &&
      aaFeatureOn() &&
      aa.aaButtonTooltipCount < TOOLTIP_SHOW_LIMIT &&
      isAAUsable(aa) &&
      !aa.autoAcceptStatus
    ) {
      dispatch.App.setAaButtonTooltip(true);
      if (walkthroughDone) dispatch.App.setAaButtonTooltipCount();
    }
    return () => {
      dispatch.App.setAaButtonTooltip(false);
    };
  }, [allowModalStatus, walkthroughDone, dispatch]);
}
