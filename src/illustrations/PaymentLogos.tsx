import React from 'react';
import type { ComponentType } from 'react';
import { MarkTile } from './MarkTile';

// The app's own tiles for the ways a top-up can be paid: a rounded card in a colour of the
// method with its name written short. They name the methods; they are not the brands' marks.

export interface PaymentLogoProps {
  /** Points; the top-up screens place them 40 by 30. */
  width?: number;
  height?: number;
}

interface Tile {
  /** What a screen reader says, and the picture's alternative text. */
  label: string;
  mark: string;
  fill: string;
  ink: string;
}

const TILES = {
  Visa: { label: 'Visa', mark: 'VISA', fill: '#1a1f71', ink: '#ffffff' },
  MasterCard: { label: 'MasterCard', mark: 'MC', fill: '#f2f2f2', ink: '#eb001b' },
  JCB: { label: 'JCB', mark: 'JCB', fill: '#0b4ea2', ink: '#ffffff' },
  Paymaya: { label: 'Paymaya', mark: 'maya', fill: '#00b464', ink: '#ffffff' },
  Maya: { label: 'Maya', mark: 'maya', fill: '#00b464', ink: '#ffffff' },
  GCash: { label: 'GCash', mark: 'G', fill: '#007dfe', ink: '#ffffff' },
  ShopeePay: { label: 'ShopeePay', mark: 'SP', fill: '#ee4d2d', ink: '#ffffff' },
  WeChatPay: { label: 'WeChat Pay', mark: 'WP', fill: '#1aad19', ink: '#ffffff' },
} as const satisfies Record<string, Tile>;

export type PaymentMethodName = keyof typeof TILES;

const VIEW_W = 40;
const VIEW_H = 30;
const TILE = { width: VIEW_W, height: VIEW_H, radius: 5, inset: 0.5 };

function tile(name: PaymentMethodName): ComponentType<PaymentLogoProps> {
  const { label, mark, fill, ink } = TILES[name];
  function PaymentLogo({ width = VIEW_W, height = VIEW_H }: PaymentLogoProps) {
    return (
      <MarkTile
        label={label}
        testID={`PaymentLogo-${name}`}
        mark={mark}
        fill={fill}
        ink={ink}
        fontSize={mark.length > 3 ? 10 : 12}
        view={TILE}
        width={width}
        height={height}
      />
    );
  }
  PaymentLogo.displayName = `PaymentLogo(${name})`;
  return PaymentLogo;
}

/** Each payment method's tile, by name. */
export const PaymentLogos: Readonly<Record<PaymentMethodName, ComponentType<PaymentLogoProps>>> =
  Object.freeze({
    Visa: tile('Visa'),
    MasterCard: tile('MasterCard'),
    JCB: tile('JCB'),
    Paymaya: tile('Paymaya'),
    Maya: tile('Maya'),
    GCash: tile('GCash'),
    ShopeePay: tile('ShopeePay'),
    WeChatPay: tile('WeChatPay'),
  });
