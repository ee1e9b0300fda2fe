/*
 * Gathers the app's PNG files into one table of image sources, looked up by name. Each import
 * arrives as an asset id or a URL depending on the bundler, and picture evens that out: a number
 * passes through, while a string such as '/a.png' becomes { uri: '/a.png' }. The QRCode modules
 * build their own tables with the same helper and call it while they load, so this module must be
 * evaluated before them. Importing one of them here would close a loop in which picture could be
 * called before it is initialised.
 */
import type { ImageSourcePropType } from 'react-native';
import calendar from './calendar.png';
import daRezFull from './DARezFull.png';
import appLogoWhite from './AppLogoWhite.png';
import close from './close.png';
import csAppLogo from './CSAppLogo.png';
import driverAppLogo from './DriverAppLogo.png';
import driverAppLogoBW from './DriverAppLogoBW.png';
import drawerHistory from './drawer/history.png';
import drawerLogout from './drawer/logout.png';
import drawerProfile from './drawer/profile.png';
import drawerSettings from './drawer/settings.png';
import drawerSupport from './drawer/support.png';
import drawerWallet from './drawer/wallet.png';
import gradientBG from './GradientBG.png';
import hcLogo from './HCLogo.png';
import informationCircle from './Information_circle.png';
import kovaniBG from './KovaniBG.png';
import locationMarker from './LocationMarker.png';
import kvDriverLogo from './KVDriverLogo.png';
import lockedAlert from './locked/alert.png';
import lockedLock from './locked/lock.png';
import lockedMobile from './locked/mobile.png';
import noOrders from './NoOrders.png';
import plazoLogo from './PlazoLogo.png';
import sorry from './Sorry.png';
import alert from './alert.png';
import bulletinBoard from './BulletinBoard.png';
import criticalUpdate from './critical_update.png';
import flagPh from './flags/ph.png';
import flagPhNew from './flags/phnew.png';
import cash from './payment/cash.png';
import ecash from './payment/ecash.png';
import servicesBackground from './services_background.png';
import splashIcon from './splash_icon.png';
import tierDalisto from './tiering/dalisto_badge.png';
import tierLegend from './tiering/legend_badge.png';
import tierMaster from './tiering/master_badge.png';
import tierNewDalisto from './tiering/new_dalisto_badge.png';
import tierNewLegend from './tiering/new_legend_badge.png';
import tierNewMaster from './tiering/new_master_badge.png';
import tierNewVirelon from './tiering/new_virelon_badge.png';
import tierVirelon from './tiering/virelon_badge.png';
import turnOffAA from './TurnOffAA.png';
import updateArtwork from './update_artwork.png';
import vehicleCar from './vehicle/car.png';
import vehicleMotorcycle from './vehicle/motorcycle.png';
import vehicleMvLarge from './vehicle/mv_large.png';
import vehicleMvMedium from './vehicle/mv_medium.png';
import vehicleMvSmall from './vehicle/mv_small.png';
import vehicleSuperTaxi from './vehicle/supertaxi.png';
import vehicleTaxicab from './vehicle/taxicab.png';

// The web build hands out a URL where the native bundler hands out an asset id.
export const picture = (asset: number | string): ImageSourcePropType =>
  typeof asset === 'string' ? { uri: asset } : asset;

/** The app's bundled pictures by name. */
export const Images = {
  alert: picture(alert),
  BulletinBoard: picture(bulletinBoard),
  calendar: picture(calendar),
  AppLogoWhite: picture(appLogoWhite),
  close: picture(close),
  CSAppLogo: picture(csAppLogo),
  'drawer/history': picture(drawerHistory),
  'drawer/logout': picture(drawerLogout),
  'drawer/profile': picture(drawerProfile),
  'drawer/settings': picture(drawerSettings),
  'drawer/support': picture(drawerSupport),
  'drawer/wallet': picture(drawerWallet),
  critical_update: picture(criticalUpdate),
  DARezFull: picture(daRezFull),
  DriverAppLogo: picture(driverAppLogo),
  DriverAppLogoBW: picture(driverAppLogoBW),
  'flags/ph': picture(flagPh),
  'flags/phnew': picture(flagPhNew),
  GradientBG: picture(gradientBG),
  HCLogo: picture(hcLogo),
  Information_circle: picture(informationCircle),
  KovaniBG: picture(kovaniBG),
  KVDriverLogo: picture(kvDriverLogo),
  'locked/alert': picture(lockedAlert),
  'locked/lock': picture(lockedLock),
  'locked/mobile': picture(lockedMobile),
  LocationMarker: picture(locationMarker),
  NoOrders: picture(noOrders),
  'payment/cash': picture(cash),
  'payment/ecash': picture(ecash),
  PlazoLogo: picture(plazoLogo),
  services_background: picture(servicesBackground),
  Sorry: picture(sorry),
  splash_icon: picture(splashIcon),
  'tiering/dalisto_badge': picture(tierDalisto),
  'tiering/legend_badge': picture(tierLegend),
  'tiering/master_badge': picture(tierMaster),
  'tiering/new_dalisto_badge': picture(tierNewDalisto),
  'tiering/new_legend_badge': picture(tierNewLegend),
  'tiering/new_master_badge': picture(tierNewMaster),
  'tiering/new_virelon_badge': picture(tierNewVirelon),
  'tiering/virelon_badge': picture(tierVirelon),
  TurnOffAA: picture(turnOffAA),
  update_artwork: picture(updateArtwork),
  'vehicle/car': picture(vehicleCar),
  'vehicle/motorcycle': picture(vehicleMotorcycle),
  'vehicle/mv_large': picture(vehicleMvLarge),
  'vehicle/mv_medium': picture(vehicleMvMedium),
  'vehicle/mv_small': picture(vehicleMvSmall),
  'vehicle/supertaxi': picture(vehicleSuperTaxi),
  'vehicle/taxicab': picture(vehicleTaxicab),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the table's literal keys, so a picture added to Images becomes a valid name without
 * a second list to keep. This rests on `satisfies`: it checks the values but keeps the exact keys,
 * whereas annotating Images as Record<string, ImageSourcePropType> would widen this type to string
 * and let misspelt names compile. Names are case-sensitive and the folder is part of them:
 * 'locked/alert' and 'alert' are two different pictures, and 'Calendar' is refused where
 * 'calendar' is accepted. The check is made at compile time only; a name cast from run-time data
 * that has no entry gives undefined.
 */
export type ImageName = keyof typeof Images;
