import { useEffect, useState } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { storeRef } from '../../core/store/ref';
import { getPlatform } from '../../platform';
import { incomingTripTopic } from './incomingTripTopic';

const noop = () => {};

// The remover of the foreground listener registered last.
let removeForegroundListener: () => void = noop;

/** The identity service's signed-in user id, followed as it signs in and out. */
function useIdentityUid(): string | undefined {
  const [uid, setUid] = useState(() => getPlatform().identity.currentUser()?.uid);
  useEffect(() => getPlatform().identity.onAuthStateChanged(user => setUid(user?.uid)), []);
  return uid;
}

/**
 * Listens on the driver's push topic while signed in. The identity user counts as well as the
 * login token: after a restart the token is back at once, the identity user a moment later.
 */
export function useFcmSubscription(): void {
  const token = useAppSelector(state => state.Authentication.token);
  const uid = useIdentityUid();

  useEffect(() => {
    if (!token || !uid) return;
    const { push } = getPlatform();
    const topic = incomingTripTopic(uid);
    // Neither a failed subscription nor a failed unsubscription is reported.
    push.subscribeToTopic(topic).catch(noop);
    const remove = push.onMessage(message => {
      void storeRef.current?.dispatch.Incoming.handleIncomingTripForeground(message);
    });
    removeForegroundListener = remove;
    // Messages in the background go to the handler the entry set as the script started.

    return () => {
      push.unsubscribeFromTopic(topic).catch(noop);
      remove();
      if (removeForegroundListener === remove) removeForegroundListener = noop;
    };
  }, [token, uid]);
}
