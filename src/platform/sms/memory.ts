import { createEmitter } from '../location/emitter';
import { SMS_CODE_LENGTH, type SmsCodeReader } from './types';

type Op = 'startListener' | 'stopListener';

/**
 * The SMS code reader for tests. The test says which hashes the platform reports
 * (`setHashes`) and which codes arrive (`deliverCode`); a code reaches the listeners only while
 * the listener is started, as on the device.
 */
export function createMemorySms(options: { hashes?: string[]; codeLength?: number } = {}) {
  let hashes = [...(options.hashes ?? [])];
  let listening = false;
  const calls: Op[] = [];
  const failures: Partial<Record<Op, Error[]>> = {};
  const hashEvents = createEmitter<string[]>();
  const codeEvents = createEmitter<string>();

  const record = (op: Op) => {
    calls.push(op);
    const failure = failures[op]?.shift();
    if (failure) throw failure;
  };

  const reader = {
    codeLength: options.codeLength ?? SMS_CODE_LENGTH,
    getHashes: () => [...hashes],
    subscribeHashes(listener: (hashes: string[]) => void) {
      const stop = hashEvents.on(listener);
      listener([...hashes]);
      return stop;
    },
    onCode: codeEvents.on,
    async startListener() {
      record('startListener');
      listening = true;
    },
    async stopListener() {
      record('stopListener');
      listening = false;
    },
  } satisfies SmsCodeReader;

  return {
    ...reader,
    /** The platform reports a new list of hashes; the listeners hear it. */
    setHashes(next: string[]) {
      hashes = [...next];
      hashEvents.emit([...hashes]);
    },
    /** A message with `code` arrives; false (nobody told) while the listener is stopped. */
    deliverCode(code: string): boolean {
      if (!listening) return false;
      codeEvents.emit(code);
      return true;
    },
    isListening: () => listening,
    /** Start and stop calls in order, failed ones included. */
    calls: () => [...calls],
    listenerCount: () => hashEvents.size() + codeEvents.size(),
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

export type MemorySms = ReturnType<typeof createMemorySms>;
