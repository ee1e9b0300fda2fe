import { palette } from '../toolkit/palette';
import { gray } from '../toolkit/theme';

export type { ColorScale } from '../toolkit/theme';

/**
 * The app palette the toolkit theme is extended with, so "primary.500" and the like resolve to
 * it. `gray` is the toolkit's own scale, carried here so screens can read it directly;
 * extending the toolkit with its own values changes nothing.
 */
export const colors = {
  primary: {
    50: '#F6F6FF',
    100: '#E3E1FF',
    200: '#BDB8FF',
    300: '#9790FF',
    400: '#7167FF',
    500: '#4B3EFF',
    600: '#1706FF',
    650: '#171aca',
    700: '#0E00CD',
    800: '#0A0095',
    900: '#06005D',
  },
  primaryDark: {
    50: '#A8AAF6',
    100: '#9698F4',
    200: '#7173F1',
    300: '#4C4FED',
    400: '#262BE9',
    500: '#171ACA',
    600: '#10139F',
    700: '#0B0D6C',
    800: '#060739',
    900: '#010106',
  },
  error: {
    50: '#FBDDDA',
    100: '#F9CCC8',
    200: '#F5AAA3',
    300: '#F2877E',
    400: '#EE6559',
    500: '#EA4334',
    600: '#D02516',
    700: '#9E1C10',
    800: '#6B130B',
    900: '#380A06',
  },
  success: {
    50: '#B5E4C1',
    100: '#A6DEB5',
    200: '#88D39C',
    300: '#6BC883',
    400: '#4DBD6A',
    500: '#3DA458',
    600: '#2E7B42',
    700: '#1F522C',
    800: '#0F2916',
    900: '#000000',
  },
  warning: {
    50: '#FFE9AE',
    100: '#FFE499',
    200: '#FFD970',
    300: '#FFCE48',
    400: '#FFC31F',
    500: '#F5B300',
    600: '#BD8A00',
    700: '#856100',
    800: '#4D3800',
    900: '#150F00',
  },
  info: {
    50: '#96E8FF',
    100: '#81E3FF',
    200: '#58DAFF',
    300: '#30D1FF',
    400: '#07C8FF',
    500: '#00ACDD',
    600: '#0080A5',
    700: '#00556D',
    800: '#002935',
    900: '#000000',
  },
  accent: {
    50: '#FBEBFA',
    100: '#F8DAF5',
    200: '#F2B7ED',
    300: '#EC94E4',
    400: '#E672DB',
    500: '#E04FD2',
    600: '#D225C1',
    700: '#A21D95',
    800: '#731469',
    900: '#430C3E',
  },
  white: '#FFFFFF',
  secondaryDark: '#011F7F',
  gray,
} as const;

/** The app's named colours. */
export const Colors = {
  transparent: 'rgba(0,0,0,0)',
  inputBackground: colors.white,
  white: colors.white,
  text: '#212529',
  primary: colors.primary[500],
  success: colors.success[500],
  error: colors.error[500],
  info: colors.info[500],
  warning: colors.warning[500],
  accent: colors.accent[500],
  primaryDark: colors.primaryDark[500],
  secondaryDark: colors.secondaryDark,
  base: colors.primary[650],
  black: '#000000',

  // Surfaces
  /** Behind a whole screen. */
  background: colors.white,
  /** Cards, sheets and the panels of modals. */
  surface: colors.white,
  /** The dim over the screen behind a sheet or a modal. */
  backdrop: palette.backdrop,
  /** The heavier dim behind the older card modal. */
  backdropStrong: 'rgba(0,0,0,0.5)',
  shadow: '#000000',
  /** A hairline between parts of a card. */
  divider: '#D4D4D8',
  /** The grab bar at the top of a sheet. */
  sheetHandle: '#D0D5DD',

  // Text and marks
  /** Text and icons drawn on a coloured fill. */
  onFill: colors.white,
  /** Plain black text, and the icons' colour unless one is given. */
  ink: '#000000',
  /** Words picked out in the brand blue. */
  highlight: colors.primary[650],
  /** A link that can be pressed. */
  link: colors.primaryDark[500],
  /** A link of the older sign-in screens. */
  linkClassic: '#6b62c5',

  // Controls
  inputBorder: 'gainsboro',
  /** The border of a code box. */
  codeBox: colors.primaryDark[500],
  /** The underline of a code box on the older code screen. */
  codeBoxClassic: 'gray',
  /** The main button of the sign-in screens, and of the walkthrough. */
  button: colors.primaryDark[500],
  buttonDisabled: '#C8C8F9',
  /** The main button of the older sign-in screens. */
  buttonClassic: '#63c156',
  buttonClassicDisabled: '#d8f0d5',
  /** A small label box whose caller names no colour (the wallet history's kinds). */
  badge: '#4685f2',
  /** The current page's dot in a page indicator. */
  pageDotActive: '#C8C8F9',
  pageDotIdle: '#EAECF0',
  /** The entry of the screen last chosen in the side menu. */
  menuActive: '#f0efff',
  /** The track of an on/off switch while on, and while off. */
  switchTrackOn: colors.primaryDark[500],
  switchTrackOff: '#EAECF0',
  /** A list row that can't be used. */
  rowDisabled: '#EDEDED',

  // Notices
  /** The box of a success toast. */
  toastSuccess: '#4BB543',
  /** Informational toasts and banners. */
  notice: '#1E78FF',
  /** The power icon of the status toast while the driver is offline. */
  offlineMark: '#B1B2E7',
  /** Why a setting can't be changed now (auto-accept locked, off, or its service off). */
  settingBlocked: '#E42324',
  /** The box behind the support headset. */
  support: '#fad91c',
  /** The launch screen, also behind the whole navigator. */
  launch: colors.primary[650],
  /** The dark grey of the chevrons and close marks on the white header bars. */
  barIcon: '#333333',

  // Trip offers
  /** The countdown band across the top of an incoming offer. */
  offerBand: '#feca05',
  /** The pill of a cash-on-delivery add-on. */
  codBadge: '#fc6e08',
  /** The pill of a trip's promo code on the fare confirmation. */
  promoBadge: '#FDB022',
  // Home
  /** The grey of a control's icon and words while it is off (offline, auto-accept off). */
  controlIdle: '#A8A8A8',
  /** The grey veil over the home map while the driver is offline. */
  mapOfflineVeil: '#E1E1E1B8',
  /** The dark bubble of the home's tooltips. */
  tooltip: '#101828',
  /** The translucent blue rings that pulse behind the auto-accept button. */
  aaPulse: 'rgba(15.67,19.56,247.62,0.41)',
  /** The auto-accept strip and band while auto-accept could be on but is off. */
  aaOffBand: '#FFDB70',
  /** The legacy status pill's border and dot while online, and the dot while offline. */
  statusPillOnline: '#1B1C1D',
  statusDotOnline: '#32D583',
  statusDotOffline: '#8E8E90',
  /** The time an auto-accept lock ends, in the locked notice. */
  lockEnd: '#E42324',
  /** The dashboard's pills and service badges unless a service has its own colour. */
  dashboardBadge: '#4685f2',

  // Booking history
  /** The statistics tiles, one colour per period. */
  statToday: colors.success[500],
  statThisWeek: '#4685f2',
  statThisMonth: '#a04060',
  statYesterday: colors.error[500],
  statLastWeek: '#ff9d0b',
  statLastMonth: '#fbbc06',
  /** The badges of a past trip: its service, a promo, an auto-accepted trip. */
  badgeService: '#ec4899',
  badgePromo: '#ff9d0b',
  badgeAutoAccept: '#0ABAB5',
  /** The grey veil over the whole app while a scanned booking is awaited. */
  waitVeil: 'rgba(146, 144, 144, 0.65)',

  // Trip in hand
  /** The date and reference of the booking screen in the auto-accept look. */
  tripDetailText: '#101828',
  /** A rating's filled and empty stars. */
  ratingStar: '#FDB022',
  ratingStarIdle: gray[300],
  /** Behind a picture shown full screen. */
  viewerBackdrop: '#000000',
  /** The banners that confirm a copy or a saved picture. */
  successBanner: '#12B76A',
} as const;

/** The colours the navigation theme takes over. */
export const NavigationColors = { primary: Colors.primary } as const;

/** Text sizes of the theme kit. */
export const FontSize = { small: 16, regular: 20, large: 40 } as const;

/** Spacing steps of the theme kit. */
export const MetricsSizes = { tiny: 5, small: 10, regular: 15, large: 30 } as const;

/** The old font set, by weight; it has no extra-bold face. Names as registered. */
export const FontFamily = {
  regular: 'ProximaNova-Regular',
  medium: 'ProximaNova-Medium',
  bold: 'ProximaNova-Semibold',
} as const;

/** The new font set, by weight: `bold` is the semibold face, `extraBold` the bold one. */
export const NewFontFamily = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  bold: 'Poppins-SemiBold',
  extraBold: 'Poppins-Bold',
} as const;

const DefaultVariables = {
  Colors,
  NavigationColors,
  FontSize,
  FontFamily,
  NewFontFamily,
  MetricsSizes,
};

export type ThemeVariables = typeof DefaultVariables;

export default DefaultVariables;
