import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { getFlag } from '../../core/flags/readers';
import { ToolkitText } from '../toolkit/ToolkitText';
import { Colors } from '../theme/colors';
import { barStyles } from './barStyles';

export interface HeaderNavigationProps {
  title?: ReactNode;
  /** Takes its own taps. */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  backgroundColor?: string;
  /** A colour token or a colour. */
  color?: string;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
  accessibilityLabel?: string;
}

/** Coloured bar (the app's blue unless told otherwise) with the title next to the left element. */
function HeaderNavigationBar({
  title,
  headerLeft,
  headerRight,
  backgroundColor = Colors.primary,
  color = 'white',
  textAlign = 'left',
  testID = 'HeaderNavigationText',
  accessibilityLabel = 'Header Navigation Text',
}: HeaderNavigationProps) {
  // The toolkit's text takes its face from the toolkit font configuration, not the weight rule.
  const fontWeight = getFlag('cs-3259-font-adjustments') ? 'extrabold' : 'semibold';
  return (
    <View style={[barStyles.bar, { backgroundColor }]}>
      <View>{headerLeft}</View>
      <ToolkitText
        accessible
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        fontSize="xl"
        fontWeight={fontWeight}
        color={color}
        textAlign={textAlign}
        style={styles.title}
      >
        {title}
      </ToolkitText>
      {headerRight}
    </View>
  );
}

// Drawn again only when its props change.
export const HeaderNavigation = memo(HeaderNavigationBar);

const styles = StyleSheet.create({
  title: { flex: 1, marginHorizontal: 10 },
});

export default HeaderNavigation;
