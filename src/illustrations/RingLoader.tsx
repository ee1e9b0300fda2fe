import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '../ui/theme/colors';

export interface RingLoaderProps {
  /** Width and height. */
  size?: number;
  /** Colour of the turning arc; the track under it is a pale grey. */
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
}

const TURN_MS = 1100;
const STROKE = 5;

/**
 * A waiting mark: a ring whose bright quarter turns round and round from the moment it shows
 * until it goes.
 */
export function RingLoader({
  size = 50,
  color = Colors.primary,
  testID = 'RingLoader',
  accessibilityLabel = 'Ring Loader',
}: RingLoaderProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const radius = (size - STROKE) / 2;
  const round = 2 * Math.PI * radius;
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} fill="none">
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke="#E4E4E7" strokeWidth={STROKE} />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${round / 4} ${round}`}
        />
      </Svg>
    </Animated.View>
  );
}
