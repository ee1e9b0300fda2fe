import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Three finder squares and a few modules: a QR code. */
export const QrCodeIcon = makeIcon(color => (
  <>
    <Path
      d="M3.8 3.8h6.4v6.4h-6.4z M13.8 3.8h6.4v6.4h-6.4z M3.8 13.8h6.4v6.4h-6.4z"
      stroke={color}
      strokeWidth={1.6}
      fill="none"
    />
    <Path
      d="M5.8 5.8h2.4v2.4h-2.4z M15.8 5.8h2.4v2.4h-2.4z M5.8 15.8h2.4v2.4h-2.4z M13 13h3v3h-3z M18 13h3v2h-3z M16 16h2v2h-2z M13 18h3v3h-3z M18.5 18h2.5v3h-2.5z"
      fill={color}
    />
  </>
));
