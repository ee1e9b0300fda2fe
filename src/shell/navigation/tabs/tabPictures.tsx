import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from '../../../ui/icons';

// The tab bar's pictures, drawn in the tab's colour.

/** The classic first tab: a marker over a road, the driver at work. */
export const ClassicActiveIcon = makeIcon(color => (
  <>
    <Path
      d="M12 2.5a6 6 0 0 0-6 6c0 4.2 6 10 6 10s6-5.8 6-10a6 6 0 0 0-6-6z"
      stroke={color}
      strokeWidth={1.8}
      fill="none"
    />
    <Circle cx={12} cy={8.5} r={2.2} fill={color} />
    <Path d="M4 21.5h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
  </>
));

/** The first tab under auto-accept: a house with a lightning bolt. */
export const AutoAcceptHomeIcon = makeIcon(color => (
  <>
    <Path
      d="M3.5 11 L12 3.5 L20.5 11 V20.5 H3.5z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
    <Path d="M12.8 9 L9.8 14 H12.3 L11.2 18 L14.4 12.7 H11.9z" fill={color} />
  </>
));

/** The revamped first tab: a filled house. */
export const RevampedHomeIcon = makeIcon(color => (
  <Path d="M3 11.2 L12 3 L21 11.2 V21 H14.5 V15 H9.5 V21 H3z" fill={color} />
));

/** The order requests: a list. */
export const RequestsIcon = makeIcon(color => (
  <>
    <Path d="M9 6h11 M9 12h11 M9 18h11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={4.5} cy={6} r={1.5} fill={color} />
    <Circle cx={4.5} cy={12} r={1.5} fill={color} />
    <Circle cx={4.5} cy={18} r={1.5} fill={color} />
  </>
));

/** The revamped order requests: a clipboard. */
export const RevampedRequestsIcon = makeIcon(color => (
  <>
    <Path
      d="M8 4.5H6a1.5 1.5 0 0 0-1.5 1.5v14A1.5 1.5 0 0 0 6 21.5h12a1.5 1.5 0 0 0 1.5-1.5V6A1.5 1.5 0 0 0 18 4.5h-2"
      stroke={color}
      strokeWidth={1.8}
      fill="none"
    />
    <Path d="M8.5 3h7v3h-7z" fill={color} />
    <Path d="M8 11h8 M8 15h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
  </>
));

/** The accepted trips: a circle with a check mark. */
export const AcceptedIcon = makeIcon(color => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
    <Path
      d="M7.8 12.3 L10.8 15.2 L16.4 9.4"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));

/** The revamped accepted trips: a calendar with a check mark. */
export const RevampedAcceptedIcon = makeIcon(color => (
  <>
    <Path d="M4 6.5h16v14H4z M4 10.5h16" stroke={color} strokeWidth={1.8} fill="none" />
    <Path d="M8 3.5v4 M16 3.5v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    <Path
      d="M9 15.3 L11.2 17.4 L15.2 13.4"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
