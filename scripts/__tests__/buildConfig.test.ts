/*
 * Checks that buildConfig picks the settings out of an environment object and that the Babel
 * plugin writes them into source as a literal.
 */
import { transformSync } from '@babel/core';
import { buildConfig, inlineBuildConfig } from '../buildConfig';

describe('build settings', () => {
  // An empty string counts as set, since only undefined is dropped; HOME goes because it is not in
  // BUILD_KEYS.
  test('take only the known keys that are set', () => {
    expect(
      buildConfig({ BASE_URL: 'https://api.example/', LD_MOBILE_KEY: '', HOME: '/root' }),
    ).toEqual({
      BASE_URL: 'https://api.example/',
      LD_MOBILE_KEY: '',
    });
  });

  test('the Android bundle gets them in place of process.env.BUILD_CONFIG', () => {
    const out = transformSync(
      'const a = process.env.BUILD_CONFIG; const b = process.env.BUILD_CONFIG?.["X"];',
      {
        babelrc: false,
        configFile: false,
        plugins: [[inlineBuildConfig, { values: { BASE_URL: 'https://api.example/' } }]],
      },
    )?.code;
    expect(out).toContain('const a = {\n  BASE_URL: "https://api.example/"\n};');
    // The part before `?.` is a plain member expression, so the plugin replaces it there too.
    expect(out).not.toContain('process.env');
  });
});
