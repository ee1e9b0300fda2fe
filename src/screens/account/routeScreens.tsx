import { makePlainScreen } from '../../shell/ui/PlainScreen';

export { History } from './history';
export { Profile } from './profile';
export { Support } from './support/Support';

// The account screens the main stack registers that are not built yet.
export const BulletinBoard = makePlainScreen('BulletinBoard');
export const DownloadPlazo = makePlainScreen('DownloadPlazo');
