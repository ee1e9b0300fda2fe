export { SPLASH_BACKGROUND, SPLASH_HOLD_MS, SplashScreen } from './SplashScreen';
export { SplashContainer } from './SplashContainer';
