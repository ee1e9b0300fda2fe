/*
 * Checks the region switch and the build values in two ways. The statically imported module shows
 * how importers see the switch on defaults, and fresh copies loaded under a stubbed build
 * configuration show how given values are merged and filtered. The static copy is shared by the
 * tests here, so its region has to be put back after use; a loaded copy belongs to the test that
 * loaded it.
 */
import * as config from '..';
import { ASM_URL, BASE_URL, BUILD_CONFIG, CF_URL, V1_LITE, applyRegion } from '..';

type Config = typeof config;

// Loads a fresh copy of the module as a build with the given configuration would see it.
// process.env turns whatever it is given into text, so the stub swaps in a plain object.
function loadWith(buildConfig: unknown): Config {
  // Restored in the finally block, so a load that throws cannot leak the stub into later tests.
  const saved = process.env;
  process.env = { ...saved, BUILD_CONFIG: buildConfig } as unknown as NodeJS.ProcessEnv;
  try {
    let loaded: Config | undefined;
    // The isolated registry makes env.ts run again and read the stub. The copy has its own
    // bindings: calling its applyRegion leaves the static import as it was.
    jest.isolateModules(() => {
      loaded = jest.requireActual<Config>('..');
    });
    // isolateModules runs its callback synchronously, so the variable is set by now; the compiler
    // cannot see that.
    return loaded!;
  } finally {
    process.env = saved;
  }
}

/**
 * Each address is distinct, so a base pointed at the wrong key would show. V2_URL has no entry
 * because it is taken from CF_URL.
 */
const regional = {
  BASE_URL: 'https://ph.example/base/',
  BASE_URL_SG: 'https://sg.example/base/',
  ASM_URL: 'https://ph.example/asm/',
  ASM_URL_SG: 'https://sg.example/asm/',
  V1_LITE: 'https://ph.example/lite/',
  V1_LITE_SG: 'https://sg.example/lite/',
  CF_URL: 'https://ph.example/cf/',
  CF_URL_SG: 'https://sg.example/cf/',
  PROXY_URL: 'https://ph.example/proxy/',
  API_URL: 'https://ph.example/api/',
  DRIVER_API: 'https://ph.example/driver/',
};

describe('region switch', () => {
  afterEach(() => applyRegion(false));

  test('moves the four switchable bases to their regional values and back', () => {
    const c = loadWith(regional);
    const fixed = () => [c.V2_URL, c.PROXY_URL, c.API_URL, c.DRIVER_API];
    const fixedBefore = fixed();
    expect(fixedBefore).toEqual([
      regional.CF_URL,
      regional.PROXY_URL,
      regional.API_URL,
      regional.DRIVER_API,
    ]);

    c.applyRegion(true);
    expect([c.BASE_URL, c.ASM_URL, c.V1_LITE, c.CF_URL]).toEqual([
      regional.BASE_URL_SG,
      regional.ASM_URL_SG,
      regional.V1_LITE_SG,
      regional.CF_URL_SG,
    ]);
    // CF_URL now holds the sg address, while V2_URL still holds the ph one it copied at load.
    expect(fixed()).toEqual(fixedBefore);

    c.applyRegion(false);
    expect([c.BASE_URL, c.ASM_URL, c.V1_LITE, c.CF_URL]).toEqual([
      regional.BASE_URL,
      regional.ASM_URL,
      regional.V1_LITE,
      regional.CF_URL,
    ]);
    expect(fixed()).toEqual(fixedBefore);
  });

  test('modules that imported the bases by name see the value in force when they read', () => {
    expect(BASE_URL).toBe('/base/');
    applyRegion(true);
    // Named imports are live bindings, so these reads follow the assignments in applyRegion; a
    // value copied to a local before the call would still be '/base/'.
    expect([BASE_URL, ASM_URL, V1_LITE, CF_URL]).toEqual([
      '/base-sg/',
      '/asm-sg/',
      '/v1-lite-sg/',
      '/cf-sg/',
    ]);
    expect(config.V2_URL).toBe('/cf/');
  });

  test('switching on twice, or off while off, is harmless', () => {
    // applyRegion assigns from the frozen build values instead of toggling, so repeating a call
    // gives the same result.
    applyRegion(false);
    expect(BASE_URL).toBe('/base/');
    applyRegion(true);
    applyRegion(true);
    expect(BASE_URL).toBe('/base-sg/');
  });
});

describe('build values', () => {
  // The comparison with 'staging' is exact: a capital letter or a trailing space gives 30. The
  // empty string is still text, so it replaces the 'development' default.
  test.each([
    ['staging', 5],
    ['production', 30],
    ['Staging', 30],
    ['staging ', 30],
    ['', 30],
  ])('environment %p: stop time-out %p', (env, timeout) => {
    const c = loadWith({ NODE_ENV: env });
    expect(c.ENVIRONMENT).toBe(env);
    expect(c.GEOLOCATION_STOP_TIMEOUT).toBe(timeout);
  });

  test('without a build configuration the defaults apply', () => {
    const c = loadWith(undefined);
    expect(c.ENVIRONMENT).toBe('development');
    expect(c.GEOLOCATION_STOP_TIMEOUT).toBe(30);
    expect(c.BUILD_COUNT).toBe('');
    expect(c.BUILD_CONFIG.NEW_API_URL).toBe('/new-api/');
    expect(c.BUILD_CONFIG.DD_HTTP_LOGGING).toBe('/intake/logs');
  });

  test('service keys are never built in', () => {
    const keys = [
      'LD_MOBILE_KEY',
      'MIXPANEL_TOKEN',
      'DD_API_KEY',
      'DD_CLIENT_ID',
      'DD_APPLICATION_ID',
    ] as const;
    expect(keys.map(k => BUILD_CONFIG[k])).toEqual(['', '', '', '', '']);
    const given = loadWith({ DD_API_KEY: 'k-1', MIXPANEL_TOKEN: 't-1' }).BUILD_CONFIG;
    expect([given.DD_API_KEY, given.MIXPANEL_TOKEN, given.LD_MOBILE_KEY]).toEqual([
      'k-1',
      't-1',
      '',
    ]);
  });

  test('a value the build leaves out keeps its default; the record cannot be changed', () => {
    const c = loadWith({ BASE_URL: 'https://ph.example/' });
    expect(c.BASE_URL).toBe('https://ph.example/');
    // Keys are merged one by one: a build that gives only the plain base keeps the default
    // regional one.
    expect(c.BUILD_CONFIG.BASE_URL_SG).toBe('/base-sg/');
    expect(Object.isFrozen(c.BUILD_CONFIG)).toBe(true);
  });

  // Each row stops at a different check: 42 is not a string, 'BASE_URL=x' is not an object, and
  // null needs its own test because its typeof is 'object'.
  test.each([
    ['a value that is not text', { BASE_URL: 42 }],
    ['a configuration that is not a record', 'BASE_URL=x'],
    ['a null configuration', null],
  ])('%s is ignored', (_case, buildConfig) => {
    expect(loadWith(buildConfig).BASE_URL).toBe('/base/');
  });
});
