// Drawings the screens place: trip-detail marks and glyphs, the QR marker, super-taxi pictures,
// store badges, the auto-accept status art, the offline vehicles, the walkthrough pictures, the
// mobile networks' badges, the payment methods' tiles, the wallet card's lines and the two QR
// refusal pictures.
export type { AppStoreProps } from './AppStore';
export { BsArrowRepeat } from './BsArrowRepeat';
export { Cash } from './Cash';
export { CashNotes } from './CashNotes';
export type { CashNotesProps } from './CashNotes';
export {
  AppStore,
  HappyPath,
  LockedAA,
  NewFeature,
  OfflineCar,
  OfflineMC,
  OfflineTaxiCab,
  PlayStore,
  Reminder,
  Reminder1,
  Step1,
  Step2,
} from './deferredPictures';
export { DARezSVG } from './DARezSVG';
export { ECash } from './ECash';
export type { HappyPathProps } from './HappyPath';
export {
  BulletinHomeIcon,
  HistoryHomeIcon,
  ServicesHomeIcon,
  WalletHomeIcon,
  WalletHomeLogo,
} from './HomeSheetPictures';
export type { HomeSheetPictureProps, PictureFit } from './HomeSheetPictures';
export { InsufficientWallet } from './InsufficientWallet';
export { LocationTooFar } from './LocationTooFar';
export type { LockedAAProps } from './LockedAA';
export { NetworkLogos, networkLogoFor } from './NetworkLogos';
export type { NetworkLogoProps } from './NetworkLogos';
export type { OfflineIllustrationProps } from './offlineCanvas';
export { PaymentLogos } from './PaymentLogos';
export type { PaymentLogoProps, PaymentMethodName } from './PaymentLogos';
export { PersonCarry } from './PersonCarry';
export type { PlayStoreProps } from './PlayStore';
export { ProfileSuperTaxi } from './ProfileSuperTaxi';
export { QRIndicator } from './QRIndicator';
export type { QRIndicatorProps } from './QRIndicator';
export { RingLoader } from './RingLoader';
export type { RingLoaderProps } from './RingLoader';
export { SuperTaxi } from './SuperTaxi';
export { WalletCardLines } from './WalletCardLines';
export type { WalletCardLinesProps } from './WalletCardLines';
export { walkthroughCanvases, walkthroughPages } from './walkthroughArt';
export type {
  WalkthroughCanvas,
  WalkthroughPage,
  WalkthroughPictureName,
  WalkthroughPictureProps,
} from './walkthroughArt';
export { walkthroughPictureFor, walkthroughPictures } from './walkthroughPictures';
