/** The app's named colours. */
export const Colors = {
  white: '#FFFFFF',
  primary: '#4B3EFF',
  info: '#00ACDD',
  warning: '#F5B300',
  accent: '#E04FD2',
  primaryDark: '#171ACA',
  secondaryDark: '#011F7F',
} as const;

export type ColorScale = Readonly<
  Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
>;

/** The theme's colour scales. */
export const colors = {
  gray: {
    50: '#F7F7F8',
    100: '#EEEEF0',
    200: '#E0E0E4',
    300: '#CBCBD1',
    400: '#A9A9B2',
    500: '#86868F',
    600: '#66666E',
    700: '#47474D',
    800: '#2B2B2F',
    900: '#151517',
  },
} as const satisfies Record<string, ColorScale>;
