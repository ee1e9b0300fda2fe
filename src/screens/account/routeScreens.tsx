export { BulletinBoard } from './concern';
export { History } from './history';
export { DownloadPlazo } from './plazo';
export { Profile } from './profile';
export { Support } from './support/Support';
