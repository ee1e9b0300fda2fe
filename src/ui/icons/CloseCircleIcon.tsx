import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid disc with a cross cut out of it: closes a card. */
export const CloseCircleIcon = makeIcon(color => (
  <Path
    d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M8.3 6.6 L12 10.3 L15.7 6.6 L17.4 8.3 L13.7 12 L17.4 15.7 L15.7 17.4 L12 13.7 L8.3 17.4 L6.6 15.7 L10.3 12 L6.6 8.3z"
    fill={color}
    fillRule="evenodd"
  />
));
