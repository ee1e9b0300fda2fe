import React, { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Colors } from '../../../ui/theme/colors';

export type PulseStep = 1 | 2 | 3;

/** The two rings' diameters at each step of the pulse, outer first. */
export const PULSE_DIAMETERS: Readonly<Record<PulseStep, readonly [number, number]>> = {
  1: [63, 67],
  2: [67, 76],
  3: [79, 66],
};

/** How often a new beat starts; each beat is two halves of this length. */
export const PULSE_BEAT_MS = 800;

const nextStep = (step: PulseStep): PulseStep => (step === 3 ? 1 : ((step + 1) as PulseStep));

function Ring({ diameter, testID }: { diameter: number; testID: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.ring,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          marginLeft: -diameter / 2,
          marginTop: -diameter / 2,
        },
      ]}
    />
  );
}

/**
 * Rings of translucent blue behind the auto-accept button that invite the driver to switch it
 * on. A beat starts every 800 ms; each beat that ends, or is cut short by the next, moves the
 * rings on a step, so after the first beats they change about every 800 ms.
 */
export function PulseEffect() {
  const [step, setStep] = useState<PulseStep>(1);
  const [beat] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setInterval(() => {
      Animated.sequence([
        Animated.timing(beat, { toValue: 1, duration: PULSE_BEAT_MS, useNativeDriver: true }),
        Animated.timing(beat, { toValue: 0, duration: PULSE_BEAT_MS, useNativeDriver: true }),
      ]).start(() => setStep(nextStep));
    }, PULSE_BEAT_MS);
    return () => {
      clearInterval(timer);
      beat.stopAnimation();
    };
  }, [beat]);

  const [outer, inner] = PULSE_DIAMETERS[step];
  const opacity = useMemo(
    () => beat.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] }),
    [beat],
  );
  return (
    <Animated.View style={[styles.centre, { opacity }]}>
      <Ring diameter={outer} testID="AAPulseOuter" />
      <Ring diameter={inner} testID="AAPulseInner" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 0,
    height: 0,
    pointerEvents: 'none',
  },
  ring: { position: 'absolute', backgroundColor: Colors.aaPulse },
});
