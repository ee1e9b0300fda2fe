import type { SharedValue } from 'react-native-reanimated';
import type { StackScreenProps } from '@react-navigation/stack';
import type { HomeScreenStackParamList } from '../../../shell/navigation/types';
import type { UserProfile } from '../../../driver/models/authenticationTypes';

export interface BottomSheetContainerProps {
  userProfile: UserProfile;
  /** The sheet's top edge in the map area, which the sheet keeps up to date. */
  animatedPosition: SharedValue<number>;
  activeTier: unknown;
  walletBalance?: number | string;
  navigation?: StackScreenProps<HomeScreenStackParamList, 'Home'>['navigation'];
}

/** The revamped home's sheet: tier, commission, balance and shortcuts; drawn with its own work. */
export function BottomSheetContainer(_props: BottomSheetContainerProps) {
  return null;
}
