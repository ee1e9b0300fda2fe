import React from 'react';
import type { ReactNode } from 'react';
import { useCheckInternet } from '../../core/hooks/useCheckInternet';
import { useNetworkRetry } from '../../dispatch/watchers/useNetworkRetry';
import { useAppState } from '../../driver/watchers/useAppState';

/** The watchers the signed-out app needs, always all three and in this order. */
export function AuthWorkers({ children }: { children?: ReactNode }) {
  useAppState();
  useCheckInternet();
  useNetworkRetry();
  return <>{children}</>;
}

export default AuthWorkers;
