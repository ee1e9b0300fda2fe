import { useEffect } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { getPlatform } from '../../platform';

/** Keeps `permissions.gpsSetting` equal to the device's location switch while mounted. */
export function useGPSSettings(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const { deviceSettings } = getPlatform();
    // A switch event is newer than a start-up read still on its way.
    let readCounts = true;
    deviceSettings.isLocationEnabled().then(
      enabled => {
        if (readCounts) dispatch.Setting.setGPSSetting(enabled);
      },
      () => {},
    );
    const stop = deviceSettings.onLocationSettingChange(enabled => {
      readCounts = false;
      dispatch.Setting.setGPSSetting(enabled);
    });
    return () => {
      readCounts = false;
      stop();
    };
  }, [dispatch]);
}
