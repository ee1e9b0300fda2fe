import i18next from 'i18next';
import { TranslationTexts } from './texts';

export { TranslationTexts } from './texts';

type Texts = typeof TranslationTexts;

/** Every dotted path from the table's root to one of its texts. */
type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TranslationKey = LeafPaths<Texts>;

type TextAt<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextAt<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;

type PlaceholdersIn<S> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholdersIn<Rest>
  : never;

export type PlaceholderValue = string | number;

/** The values a text needs, by placeholder name; "Auth.otp.link" takes `countDown`. */
export type TranslationParams<K extends TranslationKey> = Record<
  PlaceholdersIn<TextAt<Texts, K>>,
  PlaceholderValue
>;

// Texts with placeholders must get their values; a misspelt name (countDown vs countdown) is a
// compile error rather than a "{{...}}" left on screen.
type ParamsArg<K extends TranslationKey> = [PlaceholdersIn<TextAt<Texts, K>>] extends [never]
  ? [params?: Record<string, PlaceholderValue>]
  : [params: TranslationParams<K>];

/** The app's own translation instance, ready as soon as this module has loaded. */
export const i18n = i18next.createInstance();

// Inline resources and no async init, so the very first render already has its texts.
void i18n.init({
  lng: 'en',
  fallbackLng: false,
  supportedLngs: ['en'],
  load: 'currentOnly',
  ns: ['translation'],
  defaultNS: 'translation',
  resources: { en: { translation: TranslationTexts } },
  initAsync: false,
  // A group key reads like a missing key: the key itself, not a sentence about an object.
  returnedObjectHandler: key => key,
  // React Native text shows values literally; HTML-escaping would put "&#39;" into a driver's name.
  interpolation: { escapeValue: false },
});

// i18next's overloads are typed for its own key registry; the app's keys are checked above instead.
const lookup = i18n.t as unknown as (key: string, options?: Record<string, unknown>) => string;

/**
 * The text under a dotted key with its "{{name}}" placeholders filled from `params`.
 * A placeholder whose value is not given stays in the text as written.
 */
export function t<K extends TranslationKey>(key: K, ...[params]: ParamsArg<K>): string {
  return lookup(key, params);
}

export type TranslateFn = typeof t;

const TRANSLATION = { t };

/** What screens use; the language never changes, so there is nothing to re-render on. */
export function useTranslation(): { t: TranslateFn } {
  return TRANSLATION;
}
