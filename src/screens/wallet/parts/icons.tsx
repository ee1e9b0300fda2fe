import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from '../../../ui/icons';

// The wallet screens' own icons, drawn on the icon grid in the colour they are given.

/** A wallet with its clasp: e-wallets, cash-outs and the history. */
export const EWalletIcon = makeIcon(color => (
  <Path
    d="M4 6h13a1 1 0 0 1 1 1v2h1a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z M15 12a1.5 1.5 0 1 0 0 3h5v-3z"
    fill={color}
    fillRule="evenodd"
  />
));

/** A card with a chain link on it: the linked account. */
export const LinkedAccountIcon = makeIcon(color => (
  <Path
    d="M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z M4 8v2h16V8z M8 13.5a2 2 0 0 0 0 3h2v-1.2H8a.8.8 0 0 1 0-1.6h2v-1.2z M14 13.5h2a2 2 0 0 1 0 3h-2v-1.2h2a.8.8 0 0 0 0-1.6h-2z M10.5 14.4h3v1.2h-3z"
    fill={color}
    fillRule="evenodd"
  />
));

/** Two chain links: link or unlink an account. */
export const LinkIcon = makeIcon(color => (
  <Path
    d="M10 7H7a5 5 0 0 0 0 10h3v-2H7a3 3 0 0 1 0-6h3z M14 7h3a5 5 0 0 1 0 10h-3v-2h3a3 3 0 0 0 0-6h-3z M8 11h8v2H8z"
    fill={color}
  />
));

/** A phone with a pen: change the cash-out number. */
export const UpdateNumberIcon = makeIcon(color => (
  <Path
    d="M6 2h8a2 2 0 0 1 2 2v5l-2 2V5H6v14h8v-1l2-2v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z M19.5 9.5l2 2-7 7H12.5v-2z"
    fill={color}
    fillRule="evenodd"
  />
));

/** A phone with signal bars: prepaid load. */
export const LoadIcon = makeIcon(color => (
  <Path
    d="M7 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z M7 5v13h8V5z M18.5 6h1.5v3h-1.5z M20.5 4h1.5v5h-1.5z"
    fill={color}
    fillRule="evenodd"
  />
));

/** A downward caret; turned over while its panel is open. */
export const CaretDownIcon = makeIcon(color => (
  <Path d="M6.4 8.6 L12 14.2 L17.6 8.6 L19 10 L12 17 L5 10z" fill={color} />
));

/** A clock face with a pause mark: something waits to be done. */
export const PendingActionIcon = makeIcon(color => (
  <Path
    d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20z M12 4a8 8 0 1 0 0 16a8 8 0 0 0 0-16z M11 7h2v5.4l3.2 1.9-1 1.7L11 13.6z"
    fill={color}
    fillRule="evenodd"
  />
));

/** A clipboard: a list with nothing on it. */
export const ClipboardIcon = makeIcon(color => (
  <Path
    d="M9 2h6a1 1 0 0 1 1 1v1h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V3a1 1 0 0 1 1-1z M10 4v2h4V4z M6 6v14h12V6h-2v2H8V6z M8 11h8v2H8z M8 15h6v2H8z"
    fill={color}
    fillRule="evenodd"
  />
));

/** A circular arrow: load the page again. */
export const ReloadIcon = makeIcon(color => (
  <Path
    d="M12 4a8 8 0 0 1 7.4 5H22l-3.5 4.5L15 9h2.2A6 6 0 1 0 18 15.5l1.8.9A8 8 0 1 1 12 4z"
    fill={color}
  />
));
