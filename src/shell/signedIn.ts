// What the browser build fetches as one chunk once a driver is signed in: the signed-in shell
// and the notices only it raises. The launch and sign-in screens reach none of it.
export { AppNavigation } from './navigation/AppNavigation';
export { drawnNotices } from './drawnNotices';
