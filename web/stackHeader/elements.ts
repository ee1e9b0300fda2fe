import { deferredComponent } from '../deferredComponent';
import { stackHeader } from './part';

// What the native stack's view takes from the navigation elements, the header drawn from its part:
// the launch and sign-in stacks show no header, and the header brings a colour library with it.
export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

export const Header = deferredComponent(stackHeader, part => part.Header, 'Header');
export const HeaderBackButton = deferredComponent(
  stackHeader,
  part => part.HeaderBackButton,
  'HeaderBackButton',
);
