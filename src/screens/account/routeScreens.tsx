import { makePlainScreen } from '../../shell/ui/PlainScreen';

export { BulletinBoard } from './concern';
export { History } from './history';
export { Profile } from './profile';
export { Support } from './support/Support';

// The account screens the main stack registers that are not built yet.
export const DownloadPlazo = makePlainScreen('DownloadPlazo');
