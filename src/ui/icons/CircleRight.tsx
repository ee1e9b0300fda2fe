import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid disc with an arrow pointing right cut out of it: the knob of the swipe sliders. */
export const CircleRight = makeIcon(color => (
  <Path
    d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M6.5 11 H14.09 L11.3 8.21 L12.71 6.79 L17.91 12 L12.71 17.21 L11.3 15.79 L14.09 13 H6.5z"
    fill={color}
    fillRule="evenodd"
  />
));
