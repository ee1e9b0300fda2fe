import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { errorText } from '../../../core/utils/errors';
import { getFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import { getPlatform } from '../../../platform';

export interface OtpValue {
  /** The app's hash, sent with every code request; "" until the platform reports one. */
  hashCode: string;
  /** The last code read from an SMS; "" until one arrives. */
  otp: string;
}

const OtpContext = createContext<OtpValue>({ hashCode: '', otp: '' });

// A listener that fails to start or stop only costs the automatic fill; the driver still types.
const logListenerFailure = (triggerMethod: string) => (error: unknown) =>
  log.warn('SMS code listener failed', {
    triggerSource: 'OTPProvider',
    triggerMethod,
    data: { error: errorText(error) },
  });

/** Runs the SMS code reader for the screens below it and hands them the hash and the last code. */
export function OTPProvider({ children }: { children?: ReactNode }) {
  const [hashCode, setHashCode] = useState('');
  const [otp, setOtp] = useState('');

  useEffect(() => {
    const { sms } = getPlatform();
    // An empty list or an empty first entry keeps the hash we already have.
    const takeHashes = (hashes: readonly string[]) => {
      const first = hashes[0];
      if (first) setHashCode(first);
    };
    const stopHashes = sms.subscribeHashes(takeHashes);
    const stopCodes = sms.onCode(code => {
      if (code) setOtp(code);
    });
    return () => {
      stopHashes();
      stopCodes();
    };
  }, []);

  // Read once: switching the flag while mounted neither starts nor stops the listener.
  useEffect(() => {
    if (!getFlag('enable-auto-fill-otp')) return;
    const { sms } = getPlatform();
    sms.startListener().catch(logListenerFailure('startListener'));
    return () => {
      sms.stopListener().catch(logListenerFailure('stopListener'));
    };
  }, []);

  const value = useMemo(() => ({ hashCode, otp }), [hashCode, otp]);
  return <OtpContext.Provider value={value}>{children}</OtpContext.Provider>;
}

/** The hash and the last SMS code of the nearest provider; both "" outside one. */
export function useOtp(): OtpValue {
  return useContext(OtpContext);
}
