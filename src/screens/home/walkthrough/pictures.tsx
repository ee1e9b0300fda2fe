import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { Colors } from '../../../ui/theme/colors';

/** The short grey bar at the top of the walkthrough sheet. */
export function Rectangle() {
  return (
    <Svg width={48} height={5} viewBox="0 0 48 5" fill="none">
      <Rect width={48} height={5} rx={2.5} fill={Colors.sheetHandle} />
    </Svg>
  );
}

/** A white disc with a right arrow in the dark primary blue, for the walkthrough's Next button. */
export function ArrowCircleRight() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z" fill={Colors.onFill} />
      <Path
        d="M12.3 7.3a1 1 0 0 1 1.4 0l4 4a1 1 0 0 1 0 1.4l-4 4a1 1 0 0 1-1.4-1.4l2.3-2.3H7a1 1 0 1 1 0-2h7.6l-2.3-2.3a1 1 0 0 1 0-1.4Z"
        fill={Colors.button}
      />
    </Svg>
  );
}
