import React from 'react';
import type { ComponentType } from 'react';
import { MarkTile } from './MarkTile';

// The app's own badges for the mobile networks that sell prepaid load: a rounded tile in the
// network's colour with a short mark. They stand for the networks; they are not their logos.

export interface NetworkLogoProps {
  /** Width and height in points; 24 where the load screens place them. */
  size?: number;
}

interface Badge {
  mark: string;
  fill: string;
}

const BADGES = {
  DITO: { mark: 'D', fill: '#b4232c' },
  GLOBE: { mark: 'G', fill: '#1f5fa8' },
  PLDT: { mark: 'P', fill: '#6b3fa0' },
  SMART: { mark: 'S', fill: '#1e8a4c' },
  TM: { mark: 'TM', fill: '#d9822b' },
  TNTs: { mark: 'TNT', fill: '#c0417f' },
} as const satisfies Record<string, Badge>;

const VIEW = 24;
const TILE = { width: VIEW, height: VIEW, radius: 6 };
// The mark's letters shrink with their number so each fits the tile.
const FONT_SIZE_BY_LENGTH = [0, 14, 10, 8] as const;

function badge(name: keyof typeof BADGES): ComponentType<NetworkLogoProps> {
  const { mark, fill } = BADGES[name];
  function NetworkLogo({ size = VIEW }: NetworkLogoProps) {
    return (
      <MarkTile
        label={name}
        testID={`NetworkLogo-${name}`}
        mark={mark}
        fill={fill}
        ink="#ffffff"
        fontSize={FONT_SIZE_BY_LENGTH[mark.length]}
        view={TILE}
        width={size}
        height={size}
      />
    );
  }
  NetworkLogo.displayName = `NetworkLogo(${name})`;
  return NetworkLogo;
}

/**
 * Network name, exactly as the network look-up answers it (case-sensitive), to its badge.
 * A name that is not a key has none; see `networkLogoFor`.
 */
export const NetworkLogos: Readonly<Record<keyof typeof BADGES, ComponentType<NetworkLogoProps>>> =
  Object.freeze({
    DITO: badge('DITO'),
    GLOBE: badge('GLOBE'),
    PLDT: badge('PLDT'),
    SMART: badge('SMART'),
    TM: badge('TM'),
    TNTs: badge('TNTs'),
  });

/** The badge of `provider`, or none for a name the table does not hold (its place stays empty). */
export function networkLogoFor(
  provider: string | null | undefined,
): ComponentType<NetworkLogoProps> | undefined {
  return provider && Object.prototype.hasOwnProperty.call(NetworkLogos, provider)
    ? NetworkLogos[provider as keyof typeof NetworkLogos]
    : undefined;
}
