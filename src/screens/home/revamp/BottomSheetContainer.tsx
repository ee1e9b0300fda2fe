import type { SharedValue } from 'react-native-reanimated';
import type { UserProfile } from '../../../driver/models/authenticationTypes';

export interface BottomSheetContainerProps {
  userProfile: UserProfile;
  /** The sheet's top edge in the map area, which the sheet keeps up to date. */
  animatedPosition: SharedValue<number>;
  activeTier: unknown;
  walletBalance?: number | string;
}

/** The revamped home's sheet: tier, commission, balance and shortcuts; drawn with its own work. */
export function BottomSheetContainer(_props: BottomSheetContainerProps) {
  return null;
}
