import { useEffect } from 'react';
import { getFlag } from '../../core/flags/readers';
import { useAppDispatch } from '../../core/store/hooks';

/**
 * Switches auto-accept off when the signed-in workers go away (sign-out, or the token
 * emptied). The flags count as they were when the workers started; with "enable-fix-QA-480" the
 * root does this instead.
 */
export function useAutoAcceptStatus(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const rootSwitchesOff = getFlag('enable-fix-QA-480');
    const autoAccept = getFlag('enable-aa-feature', true);
    return () => {
      if (rootSwitchesOff || !autoAccept) return;
      dispatch.App.setShowAAWalkthrough(false);
      dispatch.Authentication.setAAStatus({ autoAccept: { autoaccept_status: false } }).catch(
        () => {},
      );
    };
  }, [dispatch]);
}
