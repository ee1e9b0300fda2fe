import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** An arrow down into a tray: keep a copy on the phone. */
export const DownloadIcon = makeIcon(color => (
  <Path
    d="M12 3v12 M7 10l5 5 5-5 M4 17v3h16v-3"
    stroke={color}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
