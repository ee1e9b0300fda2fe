import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** One large and two small four-pointed stars: something new. */
export const SparklesIcon = makeIcon(color => (
  <Path
    d="M10 5 Q11 12 17 13 Q11 14 10 21 Q9 14 3 13 Q9 12 10 5z M18 2 Q18.5 4.5 21 5 Q18.5 5.5 18 8 Q17.5 5.5 15 5 Q17.5 4.5 18 2z M19.5 16.5 Q19.8 18.2 21.5 18.5 Q19.8 18.8 19.5 20.5 Q19.2 18.8 17.5 18.5 Q19.2 18.2 19.5 16.5z"
    fill={color}
  />
));
