import { BUY_LOAD_REGION } from '../../../core/codes';
import { useAppSelector } from '../../../core/store/hooks';

/** Whether prepaid load is sold in `region`: its code's entry in the load configuration is set. */
export function isBuyLoadAvailable(config: Record<string, unknown>, region: unknown): boolean {
  if (typeof region !== 'string' || !Object.prototype.hasOwnProperty.call(BUY_LOAD_REGION, region))
    return false;
  const code = BUY_LOAD_REGION[region];
  return code !== undefined && Boolean(config[code]);
}

/** Whether the driver's region sells prepaid load now; follows the profile and the configuration. */
export function useBuyloadAvailability(): boolean {
  const config = useAppSelector(state => state.Load.config);
  const region = useAppSelector(state => state.Authentication.userProfile?.region);
  return isBuyLoadAvailable(config, region);
}
