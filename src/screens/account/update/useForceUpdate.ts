import { useEffect } from 'react';
import { useFlagVariation } from '../../../core/flags/readers';
import { useAppDispatch } from '../../../core/store/hooks';
import { FORCE_UPDATE_FLAG } from '../../../driver/models/Setting';

/**
 * Keeps the chosen update (`Setting.updateDetails`) in step with the "enable-force-update"
 * variation: 0 turns the check off and clears the choice; any other value, a missing one
 * included, has the Setting model choose again. Runs at mount and at each change of the value.
 */
export function useForceUpdate(): void {
  const dispatch = useAppDispatch();
  // The flag service stores a number here; whatever else the map holds goes on unchanged and
  // admits untargeted updates only.
  const variation = useFlagVariation<number>(FORCE_UPDATE_FLAG, 0);

  useEffect(() => {
    if (variation === 0) {
      dispatch.Setting.setUpdateDetails(null);
      return;
    }
    // Not awaited: the choice lands in the store. A failed choice keeps the last one and is no
    // business of this watcher, but must not surface as an unhandled rejection.
    dispatch.Setting.getUpdateVersionDetails(variation).catch(() => {});
  }, [dispatch, variation]);
}

export default useForceUpdate;
