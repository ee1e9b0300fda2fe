import { useState } from 'react';
import { useFlag } from '../../core/flags/readers';
import { useAppSelector } from '../../core/store/hooks';
import { titleCase } from '../../core/utils/text';
import type { UserProfile } from '../../driver/models/authenticationTypes';
import { getPlatform } from '../../platform';
import { tierLabelOf } from './tiers';

const NO_PROFILE: UserProfile = {};

/** The signed-in driver's profile; an absent one reads as empty. */
export const useProfile = (): UserProfile =>
  useAppSelector(state => state.Authentication.userProfile) ?? NO_PROFILE;

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The photo's address with a stamp after "&", and the stamp: the time the menu mounted, or,
 * with "enable-fix-profile-image-load", the profile's own photo stamp when it has one. A new
 * stamp makes a new address, so the picture loads afresh.
 */
export function usePhoto(profile: UserProfile): { uri?: string; stamp: string } {
  const [mountedAt] = useState(() => getPlatform().clock.now());
  const stamp = photoStamp(profile, useFlag('enable-fix-profile-image-load'), mountedAt);
  return { uri: stamped(textOf(profile.driverPhotoURL), stamp), stamp };
}

/** The photo's stamp: with `fixed`, the profile's own stamp when it has one (not 0), else `time`. */
export function photoStamp(profile: UserProfile, fixed: boolean, time: number): string {
  const own = textOf(profile.photoTimestamp);
  return fixed && own && own !== '0' ? own : String(time);
}

/** `address` with its stamp after "&", or undefined without an address. */
export const stamped = (address: string, stamp: string | number): string | undefined =>
  address ? `${address}&${stamp}` : undefined;

/** The active period's tier, or the entry tier without one. */
export const useTierLabel = (): string =>
  tierLabelOf(useAppSelector(state => state.Authentication.userActiveTier));

/** Each word with a capital first letter; "" for nothing. */
export const capitalised = (text: string): string => titleCase(text) ?? '';

export { textOf };
