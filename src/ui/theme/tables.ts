/*
 * Turns a theme's variables into the style tables that screens draw with: text, spacing, layout,
 * the logo, and shared button and input styles. Fonts and Gutters work from the variables alone,
 * while Layout and Images take no input. Common builds on finished tables, so Layout and Gutters
 * must have run before it. Nothing is kept between calls, so changed variables show only in tables
 * built anew from them.
 */
import { StyleSheet } from 'react-native';
import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';
import { Images as AppImages } from '../../Assets/Images';
import type { ThemeVariables } from './colors';

/** Variables after a theme's overrides: same groups and keys, any values. */
export type Variables = {
  /**
   * Widens each value to plain number or string, so an override like 'lightblue' fits even where
   * the base type is a literal. Whatever is not a number counts as a string.
   */
  [G in keyof ThemeVariables]: {
    [K in keyof ThemeVariables[G]]: ThemeVariables[G][K] extends number ? number : string;
  };
};

/**
 * Titles are twice the matching text step: a FontSize.small of 16 gives textSmall 16 and
 * titleSmall 32, so changing a step moves both.
 */
export function Fonts({ FontSize, Colors }: Variables) {
  return StyleSheet.create({
    textSmall: { fontSize: FontSize.small, color: Colors.text },
    textRegular: { fontSize: FontSize.regular, color: Colors.text },
    textLarge: { fontSize: FontSize.large, color: Colors.text },
    titleSmall: { fontSize: FontSize.small * 2, fontWeight: 'bold', color: Colors.text },
    titleRegular: { fontSize: FontSize.regular * 2, fontWeight: 'bold', color: Colors.text },
    titleLarge: { fontSize: FontSize.large * 2, fontWeight: 'bold', color: Colors.text },
    textCenter: { textAlign: 'center' },
    textJustify: { textAlign: 'justify' },
    textLeft: { textAlign: 'left' },
    textRight: { textAlign: 'right' },
  });
}

/**
 * The words complete React Native style keys ("margin" + "Bottom"), so their spelling matters. The
 * letters become part of every gutter name.
 */
const SIDES = {
  B: 'Bottom',
  T: 'Top',
  R: 'Right',
  L: 'Left',
  V: 'Vertical',
  H: 'Horizontal',
} as const;

type Size = keyof Variables['MetricsSizes'];
type Side = keyof typeof SIDES;
export type GutterName = `${Size}${Side}${'Margin' | 'Padding'}`;

/** Twelve margin and inset styles for each spacing step, e.g. `largeHPadding`. */
export function Gutters({ MetricsSizes }: Variables): Record<GutterName, ViewStyle> {
  // Partial because the table starts empty; the two loops then fill in each size and side.
  const table: Partial<Record<GutterName, ViewStyle>> = {};
  for (const [size, value] of Object.entries(MetricsSizes) as [Size, number][]) {
    for (const [side, word] of Object.entries(SIDES) as [Side, (typeof SIDES)[Side]][]) {
      // With a large step of 30, side H gives largeHMargin { marginHorizontal: 30 } and, below,
      // largeHPadding { paddingHorizontal: 30 }.
      table[`${size}${side}Margin`] = { [`margin${word}`]: value };
      table[`${size}${side}Padding`] = { [`padding${word}`]: value };
    }
  }
  // The cast holds only while MetricsSizes carries every step at run time, since a missing one
  // would leave its twelve names undefined.
  return table as Record<GutterName, ViewStyle>;
}

/**
 * The scroll styles use flexGrow rather than flex, so short content fills the scroll area and long
 * content can still outgrow it.
 */
export function Layout() {
  return StyleSheet.create({
    column: { flexDirection: 'column' },
    columnReverse: { flexDirection: 'column-reverse' },
    colCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    colVCenter: { flexDirection: 'column', alignItems: 'center' },
    colHCenter: { flexDirection: 'column', justifyContent: 'center' },
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },
    rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    rowVCenter: { flexDirection: 'row', justifyContent: 'center' },
    rowHCenter: { flexDirection: 'row', alignItems: 'center' },
    center: { alignItems: 'center', justifyContent: 'center' },
    alignItemsCenter: { alignItems: 'center' },
    alignItemsStart: { alignItems: 'flex-start' },
    alignItemsStretch: { alignItems: 'stretch' },
    justifyContentCenter: { justifyContent: 'center' },
    justifyContentAround: { justifyContent: 'space-around' },
    justifyContentBetween: { justifyContent: 'space-between' },
    scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
    scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
    selfStretch: { alignSelf: 'stretch' },
    fill: { flex: 1 },
    fullSize: { width: '100%', height: '100%' },
    fullWidth: { width: '100%' },
    fullHeight: { height: '100%' },
    mirror: { transform: [{ scaleX: -1 }] },
    rotate90: { transform: [{ rotate: '90deg' }] },
    rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
  });
}

export function Images(): { logo: ImageSourcePropType } {
  return { logo: AppImages.splash_icon };
}

/**
 * The variables together with the tables already built from them, under the names Common
 * destructures.
 */
export interface CommonParts extends Variables {
  Fonts: ReturnType<typeof Fonts>;
  Gutters: ReturnType<typeof Gutters>;
  Layout: ReturnType<typeof Layout>;
  Images: ReturnType<typeof Images>;
}

export function Common({ Colors, Gutters: gutters, Layout: layout }: CommonParts) {
  const base: ViewStyle = {
    ...layout.center,
    ...gutters.largeHPadding,
    height: 40,
    backgroundColor: Colors.primary,
  };
  // A radius of 20 is half the base height of 40, which makes the ends full half circles; change
  // the two together.
  const rounded: ViewStyle = { ...base, borderRadius: 20 };
  // Spread after base or rounded below, so the transparent background replaces their primary fill.
  const outline = { backgroundColor: 'transparent', borderWidth: 2, borderColor: Colors.primary };
  const textInput: TextStyle = {
    borderWidth: 1,
    borderColor: Colors.text,
    backgroundColor: Colors.inputBackground,
    color: Colors.text,
    minHeight: 50,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 10,
  };
  // The buttons get a sheet of their own because StyleSheet.create takes one flat level of styles;
  // callers reach them as button.base and so on.
  return {
    ...StyleSheet.create({
      backgroundPrimary: { backgroundColor: Colors.primary },
      backgroundReset: { backgroundColor: Colors.transparent },
      textInput,
    }),
    button: StyleSheet.create({
      base,
      rounded,
      outline: { ...base, ...outline },
      outlineRounded: { ...rounded, ...outline },
    }),
  };
}
