import type { ReactNode } from 'react';
import { useFlag } from './readers';

export interface RenderWithFlagProps {
  children?: ReactNode;
  flagKey: string;
  /** Must be on too, when given. */
  prerequisiteFlagKey?: string;
  fallback?: ReactNode;
  /** true applies only when the map cannot be read; a key missing from the map still reads off. */
  defaultValue?: boolean;
}

/** Renders `children` while the flag (and its prerequisite) is on, else `fallback` or nothing. */
export function RenderWithFlag({
  children,
  flagKey,
  prerequisiteFlagKey,
  fallback,
  defaultValue,
}: RenderWithFlagProps) {
  const on = useFlag(flagKey, defaultValue === true ? true : undefined);
  const prerequisite = useFlag(prerequisiteFlagKey ?? '');
  const prerequisiteOn = prerequisiteFlagKey === undefined || prerequisite;
  if (on && prerequisiteOn) return children;
  return fallback ?? null;
}
