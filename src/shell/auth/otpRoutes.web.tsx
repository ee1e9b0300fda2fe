import { preloadWhenIdle } from '../../core/utils/preload';
import { lazyRoute } from '../../navigation/lazyRoute';

// The code screen comes after the sign-in screen in the browser: it is fetched ahead once that
// screen is up, and a code request takes longer than the fetch. Until it is in, the stack's
// background stands.
const fetchScreens = () => import('../../screens/auth/otpScreen');
preloadWhenIdle(fetchScreens);

export const OTP = lazyRoute(() => fetchScreens().then(m => m.OTP), null).Route;
export const OldOTP = lazyRoute(() => fetchScreens().then(m => m.OldOTP), null).Route;
