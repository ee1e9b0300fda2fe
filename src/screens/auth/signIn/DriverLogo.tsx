/*
 * Draws a centred logo in a box recomputed from the window's size on each render, so a rotation or
 * resize rescales it while the picture keeps its proportions.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { t } from '../../../core/i18n';
import { labelled } from './rules';

/** The app's logo above the greeting, sized as shares of the window. */
export function DriverLogo({
  source,
  widthShare,
  heightShare,
  style,
}: {
  source: ImageSourcePropType;
  /**
   * A fraction, not a percentage: shares of 0.5 and 0.3 in a 400 by 800 window give a box 200 wide
   * and 240 high.
   */
  widthShare: number;
  heightShare: number;
  style?: StyleProp<ViewStyle>;
}) {
  const window = useWindowDimensions();
  return (
    <View {...labelled('Driver App Logo Main View')} style={[styles.row, style]}>
      <View {...labelled('Driver App Logo Sub View')}>
        <Image
          {...labelled('Driver App Logo')}
          alt={t('Auth.imgAlt')}
          source={source}
          resizeMode="contain"
          style={{ width: window.width * widthShare, height: window.height * heightShare }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
