/*
 * Draws a title between two optional buttons and handles both presses by dispatching to the store,
 * so a screen passes only a title and switches and gets no callback. The menu press marks the
 * drawer as shown, and the help press does the same for the driver concern form.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { SupportIcon } from '../SupportIcon';
import { Text } from '../Text';
import { Colors } from '../theme/colors';
import { barStyles } from './barStyles';
import { HeaderIconButton } from './HeaderIconButton';

/**
 * Both switches count as on when left out, so a button disappears only with an explicit false.
 */
export interface HeaderProps {
  title?: ReactNode;
  hasMenu?: boolean;
  hasSupportIcon?: boolean;
}

/** White bar with the drawer button, the title and the help button; it opens both itself. */
export function Header({ title, hasMenu = true, hasSupportIcon = true }: HeaderProps) {
  const dispatch = useAppDispatch();
  return (
    <View
      testID="HeaderHStack"
      accessibilityLabel="Header Common Component"
      style={[styles.row, barStyles.deepShadow]}
    >
      {hasMenu ? (
        <HeaderIconButton
          name="menu"
          color={Colors.black}
          testID="HeaderMenuSVG"
          accessibilityLabel="Header Menu SVG"
          onPress={() => dispatch.App.setShowDrawer(true)}
        />
      ) : null}
      <Text
        accessible
        testID="HeaderText"
        accessibilityLabel="Header Text"
        fontSize={17}
        fontWeight="bold"
        maxFontSizeMultiplier={1}
      >
        {title}
      </Text>
      {hasSupportIcon ? (
        <SupportIcon onPress={() => dispatch.Setting.showDriverConcernForm(true)} />
      ) : null}
    </View>
  );
}

/**
 * No placeholder stands in for a button that is left out: the remaining children are spaced anew,
 * and a title alone ends up centred.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
});

export default Header;
