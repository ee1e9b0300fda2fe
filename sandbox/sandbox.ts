import type { Faults } from './http/faults';
import type { Router } from './http/router';
import type { UpgradeHandler } from './http/upgrades';
import type { Fixture, SandboxState } from './state';

// What a running stand-in is, apart from the server that runs it: the services take this shape
// and the server builds it, so neither has to import the other's module.

/** How often one number may ask for a one-time code. */
export interface OtpLimits {
  /** Seconds between two code requests for one number (the app's resend lock); 0: none. */
  cooldownS: number;
  /** Codes one number may ask for in 24 hours; 0: no cap. */
  dailyCap: number;
}

/** As a real server keeps them; tests that sign the same driver in repeatedly lift them. */
export const DEFAULT_OTP_LIMITS: OtpLimits = { cooldownS: 30, dailyCap: 10 };

export interface SandboxOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  fixture?: Fixture;
  /** Folder of a built web app to serve at "/". */
  webRoot?: string;
  /** Each one left out takes its default. */
  otpLimits?: Partial<OtpLimits>;
  /** How long a request's head, and the whole request, may take to arrive (30000 unless set). */
  requestTimeoutMs?: number;
}

export interface CallRecord {
  method: string;
  base: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  /** Back-end API routes, served under every base path. */
  api: Router;
  /** Routes at the root: cloud services and test controls. */
  services: Router;
  /** The API calls answered (the newest RECORD_LIMIT), newest last; tests read what the app sent. */
  calls: CallRecord[];
  /** The code-request limits in force; a test may change them while the stand-in runs. */
  otpLimits: OtpLimits;
  /** Answers a test asked to hold back or refuse (`/__control/faults`). */
  faults: Faults;
  /** Hands the sockets upgraded at `pathname` to `handler`. */
  onUpgrade(pathname: string, handler: UpgradeHandler): void;
  close(): Promise<void>;
}
