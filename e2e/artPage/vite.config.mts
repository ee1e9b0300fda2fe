import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import appConfig from '../../vite.config.mts';

// The drawings' test page builds with the app's settings and aliases, but none of the app's own
// build steps (compressed copies, preloaded faces, the module list the bundle check reads).
export default defineConfig((env: ConfigEnv): UserConfig => ({
  ...(appConfig as (env: ConfigEnv) => UserConfig)(env),
  plugins: [],
}));
