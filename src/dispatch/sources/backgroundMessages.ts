import { whenStoreRestored } from '../../core/store/restored';
import { getPlatform } from '../../platform';

/**
 * Hands push messages that arrive while the app is in the background to the background arrival.
 * The entry sets it as the script starts: on a phone a message for a closed app starts the
 * script without any screen, and the messaging SDK wants its handler by then. The message waits
 * for the saved state (the flags, the driver) to be back; the handling itself is the Incoming
 * model's, fetched ahead in a browser, so this stays small.
 */
export function registerBackgroundMessageHandler(): void {
  getPlatform().push.setBackgroundMessageHandler(async message => {
    const store = await whenStoreRestored();
    await store?.dispatch.Incoming.handleIncomingTripBackground(message);
  });
}
