export { DownloadPlazo } from './DownloadPlazo';
