import type { TextStyle } from 'react-native';
import { getFlag } from '../../core/flags/readers';
import { FontFamily, NewFontFamily } from './colors';

export type FamilyStyle = Required<Pick<TextStyle, 'fontFamily'>>;

/**
 * The face of a weight name: "bold", "extrabold" and "medium" (exactly so), anything else the
 * regular face. The flag is read on every call, so a change shows at each caller's next render.
 */
export function getFontFamilyByWeight(weight?: string | null): FamilyStyle {
  const newFonts = getFlag('enable-font-update');
  switch (weight) {
    case 'bold':
      return { fontFamily: newFonts ? NewFontFamily.bold : FontFamily.bold };
    case 'extrabold':
      // The old set has no heavier face than its semibold.
      return { fontFamily: newFonts ? NewFontFamily.extraBold : FontFamily.bold };
    case 'medium':
      return { fontFamily: newFonts ? NewFontFamily.medium : FontFamily.medium };
    default:
      return { fontFamily: newFonts ? NewFontFamily.regular : FontFamily.regular };
  }
}

/** The four family styles under the current font set, read afresh on each access. */
export const FamilyStyles: Readonly<
  Record<'regular' | 'medium' | 'bold' | 'extrabold', FamilyStyle>
> = {
  get regular() {
    return getFontFamilyByWeight('regular');
  },
  get medium() {
    return getFontFamilyByWeight('medium');
  },
  get bold() {
    return getFontFamilyByWeight('bold');
  },
  get extrabold() {
    return getFontFamilyByWeight('extrabold');
  },
};
