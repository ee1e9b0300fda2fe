import { makePlainScreen } from '../../shell/ui/PlainScreen';

export { History } from './history';
export { Support } from './support/Support';

// The account screens the main stack registers that are not built yet.
export const Profile = makePlainScreen('Profile');
export const BulletinBoard = makePlainScreen('BulletinBoard');
export const DownloadPlazo = makePlainScreen('DownloadPlazo');
