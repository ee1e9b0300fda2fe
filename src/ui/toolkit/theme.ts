import type { TextStyle } from 'react-native';
import { isRecord } from '../../core/utils/guards';
import { gray, palette } from './palette';

export { gray };

/** A colour scale: step (50, 100 ... 900, and any in-between step a scale adds) to colour. */
export type ColorScale = Readonly<Partial<Record<number, string>>>;

export type FontWeightNumber = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Family name to the registered face of each weight and style. */
export type FontConfig = Readonly<
  Record<string, Partial<Record<FontWeightNumber, { normal?: string; italic?: string }>>>
>;

export interface ToolkitColors {
  readonly gray: typeof gray;
  readonly [name: string]: ColorScale | string;
}

export interface ToolkitTheme {
  colors: ToolkitColors;
  /** Role ("heading", "body", "mono" ...) to family; a role without one uses the system font. */
  fonts: Readonly<Record<string, string | undefined>>;
  fontConfig: FontConfig;
  fontSizes: Readonly<Record<string, number>>;
  fontWeights: Readonly<Record<string, FontWeightNumber>>;
  /** Pixels per spacing unit of the margin props. */
  space: number;
}

/** The toolkit's own theme, before the app extends it. */
export const toolkitTheme: ToolkitTheme = {
  colors: { ...palette, gray },
  fonts: {},
  fontConfig: {},
  fontSizes: {
    '2xs': 10,
    xs: 12,
    sm: 14,
    md: 16,
    lg: 18,
    xl: 20,
    '2xl': 24,
    '3xl': 30,
    '4xl': 36,
    '5xl': 48,
    '6xl': 60,
  },
  fontWeights: {
    hairline: 100,
    thin: 200,
    light: 300,
    normal: 400,
    medium: 500,
    semibold: 600,
    bold: 700,
    extrabold: 800,
    black: 900,
  },
  space: 4,
};

type Extension = {
  [K in keyof ToolkitTheme]?: ToolkitTheme[K] extends object
    ? { readonly [key: string]: unknown }
    : ToolkitTheme[K];
};

function deepMerge(base: Record<string, unknown>, extra: Record<string, unknown>) {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    out[key] = isRecord(value) && isRecord(out[key]) ? deepMerge(out[key], value) : value;
  }
  return out;
}

/** The theme with the extension merged in, scale by scale: steps it doesn't name stay. */
export function extendTheme(base: ToolkitTheme, extension: Extension): ToolkitTheme {
  // Same shape as the base by construction; the extension only adds or replaces leaves.
  return deepMerge(
    base as unknown as Record<string, unknown>,
    extension,
  ) as unknown as ToolkitTheme;
}

/**
 * A colour token ("primary.500", "white") to its colour. A scale without that step gives
 * nothing; anything that isn't a token of the theme ("#FFF", "gainsboro") is taken as it is.
 */
export function resolveColor(theme: ToolkitTheme, token: string): string | undefined {
  const single = theme.colors[token];
  if (typeof single === 'string') return single;
  const dot = token.lastIndexOf('.');
  if (dot > 0) {
    const scale = theme.colors[token.slice(0, dot)];
    if (isRecord(scale)) return scale[Number(token.slice(dot + 1))];
  }
  return token;
}

export function resolveFontSize(theme: ToolkitTheme, size: string | number): number | undefined {
  return typeof size === 'number' ? size : theme.fontSizes[size];
}

export function resolveFontWeight(
  theme: ToolkitTheme,
  weight: string | number,
): FontWeightNumber | undefined {
  if (typeof weight === 'string' && weight in theme.fontWeights) return theme.fontWeights[weight];
  const n = Number(weight);
  return n >= 100 && n <= 900 && n % 100 === 0 ? (n as FontWeightNumber) : undefined;
}

/**
 * Family and weight of a text: a family with a face table gets the registered face of the
 * weight (which carries the weight itself), any other family is used with the weight as given.
 */
export function resolveFont(
  theme: ToolkitTheme,
  family: string | undefined,
  weight: string | number | undefined,
  italic: boolean,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const name = family === undefined ? theme.fonts.body : (theme.fonts[family] ?? family);
  const numeric = weight === undefined ? undefined : resolveFontWeight(theme, weight);
  const face = name
    ? theme.fontConfig[name]?.[numeric ?? 400]?.[italic ? 'italic' : 'normal']
    : undefined;
  if (face) return { fontFamily: face };
  return {
    ...(name ? { fontFamily: name } : null),
    ...(numeric ? { fontWeight: numeric } : null),
  };
}
