const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildConfig } = require('./scripts/buildConfig');

// The build's settings are compiled into the script, so other settings must not reuse a cached
// transform.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: JSON.stringify(buildConfig()),
});
