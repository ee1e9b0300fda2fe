import { useEffect } from 'react';
import { getPlatform } from '../../platform';

/** Keeps the phone's screen on for as long as it is mounted. */
export function ScreenKeepAwake() {
  useEffect(() => getPlatform().keepAwake.hold(), []);
  return null;
}
