import { CardStyleInterpolators } from '@react-navigation/stack';
import type { StackNavigationOptions, TransitionPreset } from '@react-navigation/stack';
import { Colors } from '../../ui/theme/colors';

const QUICK: TransitionPreset['transitionSpec']['open'] = {
  animation: 'timing',
  config: { duration: 100 },
};

// A stack animates nothing on the web unless asked; naming the animation keeps it alike there.

/** A sheet over the screen beneath, sliding up from the bottom in 100 ms. */
export const slideUpSheet: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'default',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
  transitionSpec: { open: QUICK, close: QUICK },
};

/** A sheet over the screen beneath, fading in within 100 ms. */
export const fadeInSheet: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'default',
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: { open: QUICK, close: QUICK },
};

/** A card sliding in from the right. */
export const slideFromRight: StackNavigationOptions = { animation: 'slide_from_right' };

/** A card sliding in from the left; one that replaces another comes in as a push. */
export const slideFromLeft: StackNavigationOptions = {
  animation: 'slide_from_left',
  animationTypeForReplace: 'push',
};

/** The standard header's colours: white on the app's blue. */
const headerColours: StackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: Colors.white,
  headerTitleStyle: { color: Colors.white },
};

export const mainStackOptions: StackNavigationOptions = { ...headerColours, animation: 'none' };

export const nestedStackOptions: StackNavigationOptions = {
  ...headerColours,
  animation: 'none',
  gestureEnabled: false,
};

export const headerless: StackNavigationOptions = { headerShown: false };
