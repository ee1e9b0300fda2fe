import { makePlainScreen } from '../../shell/ui/PlainScreen';

// The account screens the main and history stacks register.
export const History = makePlainScreen('History');
export const Profile = makePlainScreen('Profile');
export const Support = makePlainScreen('Support');
export const BulletinBoard = makePlainScreen('BulletinBoard');
export const DownloadPlazo = makePlainScreen('DownloadPlazo');
