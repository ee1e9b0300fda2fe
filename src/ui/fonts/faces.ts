import thin from '@expo-google-fonts/poppins/100Thin/Poppins_100Thin.ttf';
import regular from '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf';
import medium from '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf';
import semiBold from '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf';
import bold from '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf';

/**
 * Every family name the app draws with, and the file behind it. The old set's own files can't
 * be shipped, so its names are served by the Poppins face of the same weight.
 *
 * Natively the family name is the font file's name: a native build copies these files into
 * the platform's font folder under these names (android/app/src/main/assets/fonts/<name>.ttf,
 * and the iOS bundle's UIAppFonts list), e.g. Poppins_600SemiBold.ttf as Poppins-SemiBold.ttf
 * and again as ProximaNova-Semibold.ttf. The imports here only put them in the JS asset bundle.
 */
export const FONT_FACES = {
  'Poppins-Thin': thin,
  'Poppins-Regular': regular,
  'Poppins-Medium': medium,
  'Poppins-SemiBold': semiBold,
  'Poppins-Bold': bold,
  'ProximaNova-Regular': regular,
  'ProximaNova-Medium': medium,
  'ProximaNova-Semibold': semiBold,
} as const satisfies Record<string, number | string>;

export type FaceName = keyof typeof FONT_FACES;
