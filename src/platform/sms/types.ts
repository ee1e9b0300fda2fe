export type Unsubscribe = () => void;

/** The length of the one-time codes the reader looks for in a message. */
export const SMS_CODE_LENGTH = 6;

/**
 * The platform's SMS one-time-code reader. The app's hashes (sent along with each code request,
 * so the message can be matched to this app) are known once the platform has worked them out;
 * codes are reported only while the listener runs, one per received message that carries a code
 * of `codeLength` digits. Listeners run on the app's thread.
 */
export interface SmsCodeReader {
  /** How many digits a code has. */
  readonly codeLength: number;
  /** The app's hashes as known now; empty until the platform has them. */
  getHashes(): string[];
  /** Calls `listener` at once with the current list, then with the whole list at every change. */
  subscribeHashes(listener: (hashes: string[]) => void): Unsubscribe;
  /** Calls `listener` with the code of each message read while the listener runs. */
  onCode(listener: (code: string) => void): Unsubscribe;
  /** Starts reading incoming messages; starting a running listener changes nothing. */
  startListener(): Promise<void>;
  /** Stops reading; stopping a stopped listener changes nothing. */
  stopListener(): Promise<void>;
}
