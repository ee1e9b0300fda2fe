import { addListener, getHash, getOtp } from 'react-native-otp-verify';
import type { EmitterSubscription } from 'react-native';
import { createEmitter } from '../location/emitter';
import { SMS_CODE_LENGTH, type SmsCodeReader } from './types';

/** What the library hands the listener when the platform's wait for a message ran out. */
export const RETRIEVER_TIMEOUT = 'Timeout Error.';

/**
 * The SMS code reader on the platform's SMS Retriever (react-native-otp-verify), which needs no
 * SMS permission: it hands over a message carrying one of the app's hashes. Each wait takes
 * one message or ends after some minutes, so a running listener waits again after either.
 */
export function createNativeSms(codeLength: number = SMS_CODE_LENGTH): SmsCodeReader {
  const hashEvents = createEmitter<string[]>();
  const codeEvents = createEmitter<string>();
  const codeIn = new RegExp(`(?:^|\\D)(\\d{${codeLength}})(?!\\d)`);
  let hashes: string[] = [];
  let asked = false;
  let subscription: EmitterSubscription | undefined;

  // Worked out once, when first wanted: only the sign-in screens need them.
  const askHashes = () => {
    if (asked) return;
    asked = true;
    getHash().then(
      found => {
        hashes = [...found];
        hashEvents.emit([...hashes]);
      },
      () => {
        asked = false; // asked again by the next caller
      },
    );
  };

  const wait = () => getOtp().catch(() => false);

  const onMessage = (message: string) => {
    if (!subscription) return;
    const code = message === RETRIEVER_TIMEOUT ? undefined : codeIn.exec(message)?.[1];
    if (code) codeEvents.emit(code);
    void wait();
  };

  return {
    codeLength,
    getHashes() {
      askHashes();
      return [...hashes];
    },
    subscribeHashes(listener) {
      const stop = hashEvents.on(listener);
      listener([...hashes]);
      askHashes();
      return stop;
    },
    onCode: codeEvents.on,
    async startListener() {
      if (subscription) return;
      subscription = addListener(onMessage);
      try {
        await getOtp();
      } catch (e) {
        subscription.remove();
        subscription = undefined;
        throw e;
      }
    },
    async stopListener() {
      subscription?.remove();
      subscription = undefined;
    },
  } satisfies SmsCodeReader;
}
