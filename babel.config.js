const { buildConfig, inlineBuildConfig } = require('./scripts/buildConfig');

// Metro bundles the Android app: the build's settings go into the script there. Jest keeps the
// app's defaults (tests stub the settings they need).
module.exports = api => {
  const metro = api.caller(caller => caller?.name === 'metro');
  const values = buildConfig();
  api.cache.using(() => (metro ? JSON.stringify(values) : 'no build settings'));
  return {
    presets: ['module:@react-native/babel-preset'],
    // `export * as` of the markup parser, an ES-module-only package, which the preset leaves.
    // The worklets plugin turns the animation library's worklets into code its UI runtime can run;
    // it must come last.
    plugins: [
      ...(metro ? [[inlineBuildConfig, { values }]] : []),
      '@babel/plugin-transform-export-namespace-from',
      'react-native-worklets/plugin',
    ],
  };
};
