import { SMS_CODE_LENGTH, type SmsCodeReader } from './types';

const noop = () => {};

/** A browser can't read the phone's messages: no hashes, never a code; start and stop succeed. */
export function createWebSms(codeLength: number = SMS_CODE_LENGTH): SmsCodeReader {
  return {
    codeLength,
    getHashes: () => [],
    subscribeHashes(listener) {
      listener([]);
      return noop;
    },
    onCode: () => noop,
    startListener: async () => {},
    stopListener: async () => {},
  } satisfies SmsCodeReader;
}
