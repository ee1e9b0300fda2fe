// Test-only: the build configuration with every back-end base pointed at a running stand-in.
// A test file mocks the config module with it:
//   jest.mock('<path>/core/config', () =>
//     jest.requireActual('<path>/testing/standInConfig').standInConfig());
// and calls pointConfigAt(sandbox.url) once the stand-in is up.

let origin = '';

export function pointConfigAt(url: string): void {
  origin = url;
}

const at = (path: string) => `${origin}/${path}/`;

export function standInConfig() {
  const actual = jest.requireActual('../core/config');
  return {
    ...actual,
    get BASE_URL() {
      return at('base');
    },
    get ASM_URL() {
      return at('asm');
    },
    get V1_LITE() {
      return at('v1-lite');
    },
    get CF_URL() {
      return at('cf');
    },
    get V2_URL() {
      return at('cf');
    },
    get API_URL() {
      return at('api');
    },
    get DRIVER_API() {
      return at('driver-api');
    },
    get PROXY_URL() {
      return at('proxy');
    },
    get BUILD_CONFIG() {
      return { ...actual.BUILD_CONFIG, NEW_API_URL: at('new-api'), AWS_URL: at('aws') };
    },
  };
}
