import { i18n, t, TranslationTexts, useTranslation } from '..';
import type { TranslationKey } from '..';

type Tree = { readonly [name: string]: string | Tree };

/**
 * The `g` flag is required: `matchAll` throws without it and `replace` would stop at the first
 * match. Sharing the object is fine for those two, but `test` or `exec` would carry `lastIndex`
 * from one text to the next.
 */
const PLACEHOLDER = /\{\{([A-Za-z][A-Za-z0-9]*)\}\}/g;

/**
 * The prefix carries its own trailing dot, so `{ Auth: { otp: { link: 'x' } } }` gives
 * `['Auth.otp.link', 'x']`. An empty group adds nothing.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

const ALL = leaves(TranslationTexts);

// Escape hatch for calls the types rightly refuse (unknown keys, left-out values).
const looseT = t as unknown as (key: string, params?: Record<string, unknown>) => string;

describe('table', () => {
  test('has the 22 groups and 169 keys screens rely on', () => {
    expect(Object.keys(TranslationTexts)).toHaveLength(22);
    expect(ALL).toHaveLength(169);
  });

  test('braces only ever form well-made placeholders', () => {
    // Well-made placeholders are cut out first, so a brace that remains is malformed: `{{name}` or
    // `{{ name }}` is reported.
    const stray = ALL.filter(([, text]) => /[{}]/.test(text.replace(PLACEHOLDER, '')));
    expect(stray).toEqual([]);
  });

  test('no key or text trips the lookup syntax', () => {
    // "." splits the path, ":" names a namespace, "_one"/"_other" etc. read as plural forms,
    // and "$t(" starts a nested lookup.
    const badKeys = ALL.filter(([key]) => /:|_(zero|one|two|few|many|other)\b/.test(key));
    const nesting = ALL.filter(([, text]) => text.includes('$t('));
    expect(badKeys).toEqual([]);
    expect(nesting).toEqual([]);
  });
});

describe('set-up', () => {
  test('is ready on import, in English only', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(Object.keys(i18n.store.data)).toEqual(['en']);
  });

  test('the hook hands out the same lookup', () => {
    expect(useTranslation().t).toBe(t);
  });
});

describe('t', () => {
  test('every dotted key gives back its text, spaces kept, placeholders filled', () => {
    const mismatches = ALL.flatMap(([key, text]) => {
      // Each placeholder is filled with its own name, `countdown` with `<countdown>`, so a swapped
      // or unfilled one shows up, and so would escaping of the angle brackets.
      const params = Object.fromEntries(
        [...text.matchAll(PLACEHOLDER)].map(([, name]) => [name, `<${name}>`]),
      );
      const expected = text.replace(PLACEHOLDER, (_m, name: string) => `<${name}>`);
      const got = looseT(key, params);
      return got === expected ? [] : [{ key, expected, got }];
    });
    expect(mismatches).toEqual([]);
  });

  test('the terms line joins on the pieces’ own trailing spaces', () => {
    const line = [
      t('Auth.terms.note'),
      t('Auth.terms.termsAndCondition'),
      t('Auth.terms.conj'),
      t('Auth.terms.privacy'),
    ].join('');
    // The pieces are joined with nothing between them, so trimming a text in the table would run
    // two words together here.
    expect(line).toBe(
      "By continuing, you agree to be bound by Kovani Driver App's Terms and Conditions and Privacy Policy",
    );
  });

  test.each([
    ['countdown running', 'in 12', 'Resend OTP in 12'],
    ['countdown ended', '', 'Resend OTP '],
  ])('resend link, %s', (_case, countDown, expected) => {
    // An empty string counts as a value: the placeholder disappears and the space before it stays.
    expect(t('Auth.otp.link', { countDown })).toBe(expected);
  });

  test('numbers are turned into text', () => {
    expect(t('Locked.info', { countdown: 40 })).toBe(
      'Your screen is locked because the trip was not accepted within 40 seconds. Your status is now inactive.',
    );
  });

  test.each([
    ['markup characters', "Ma. Lourdes O'Neil & Sons </b>"],
    ['a placeholder', '{{driverName}}'],
    ['a nested lookup', '$t(Auth.invalid)'],
  ])('a value holding %s is shown as given', (_case, driverName) => {
    expect(t('Drawer.header.title', { driverName })).toBe(`Hello, ${driverName}`);
  });

  test('a placeholder without a value stays as written', () => {
    // @ts-expect-error the text needs driverName
    expect(t('Drawer.header.title')).toBe('Hello, {{driverName}}');
    // A value under the wrong name counts as missing, so the placeholder survives.
    expect(looseT('Active.errors.rideCancel', { service: 'Pabili' })).toBe(
      'Your {{serviceType}} trip was cancelled by the customer.',
    );
  });

  test.each(['Wallet.label.nope', 'Nope.title', 'Auth', 'Auth.error'])(
    'a key that is not a text, %s, gives the key back',
    key => {
      // `Auth` does exist, but as a group, and is treated like an unknown key.
      expect(looseT(key)).toBe(key);
    },
  );

  test('keys and placeholder names are checked when compiling', () => {
    // @ts-expect-error not a key of the table
    const unknownKey: TranslationKey = 'Wallet.label.nope';
    // @ts-expect-error this text's placeholder is countdown, not countDown
    const wrongName = () => t('Locked.info', { countDown: 40 });
    expect([unknownKey, typeof wrongName]).toEqual(['Wallet.label.nope', 'function']);
  });
});
