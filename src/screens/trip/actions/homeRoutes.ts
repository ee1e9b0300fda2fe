import { navigate } from '../../../shell/navigation/navigationRef';

/** Back to the home's first tab, where the trip in hand is shown. */
export const openActiveTab = (): void =>
  navigate('Home', { screen: 'HomeTab', params: { screen: 'Active' } });
