import React from 'react';
import { Pressable } from 'react-native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { AAHeaderNavigation, HeaderIconButton, HeaderNavigation } from '../../ui/headers';
import type { HeaderIconName } from '../../ui/headers';
import { ChevronLeftIcon, HeadsetIcon, MenuIcon } from '../../ui/icons';
import { SupportIcon } from '../../ui/SupportIcon';
import { Colors } from '../../ui/theme/colors';
import { handlePressHelp, handlePressMenu } from '../../navigation/menu';
import { goBack } from '../../navigation/navigationRef';

/** A test id with its accessibility label. */
export interface Labels {
  testID: string;
  accessibilityLabel: string;
}

export const labels = (testID: string, accessibilityLabel: string): Labels => ({
  testID,
  accessibilityLabel,
});

type Header = (props: StackHeaderProps) => React.ReactNode;

interface BlueBar {
  title: string;
  titleLabels: Labels;
  /** The left control: the menu, or the route's own way back. */
  left: { icon: Extract<HeaderIconName, 'menu' | 'arrow-back-outline'>; labels: Labels };
  /** The help button at the right. */
  help?: boolean;
}

/** The blue bar: the title beside a white menu or back icon, optionally help at the right. */
export function blueHeader({ title, titleLabels, left, help = false }: BlueBar): Header {
  return function BlueHeader({ navigation }) {
    const onLeft = left.icon === 'menu' ? handlePressMenu : () => navigation.goBack();
    return (
      <HeaderNavigation
        title={title}
        {...titleLabels}
        headerLeft={
          <HeaderIconButton
            name={left.icon}
            color={Colors.white}
            {...left.labels}
            onPress={onLeft}
          />
        }
        headerRight={help ? <SupportIcon onPress={handlePressHelp} /> : undefined}
      />
    );
  };
}

interface WhiteBar {
  title: string | ((props: StackHeaderProps) => string);
  titleLabels: Labels;
  fontWeight: string;
  /** Where the chevron leads: the route's own way back, or back wherever the app can go. */
  back: 'route' | 'anywhere';
  /** The blue help button, 40 by 40, at the right. */
  help?: boolean;
}

const HELP_SIZE = 40;

/** The white bar: a dark chevron at the left, the title centred, optionally help at the right. */
export function whiteHeader({
  title,
  titleLabels,
  fontWeight,
  back,
  help = false,
}: WhiteBar): Header {
  return function WhiteHeader(props) {
    return (
      <AAHeaderNavigation
        title={typeof title === 'function' ? title(props) : title}
        {...titleLabels}
        fontWeight={fontWeight}
        headerLeft={<ChevronLeftIcon size={20} color={Colors.barIcon} />}
        onPress={back === 'route' ? () => props.navigation.goBack() : goBack}
        headerRight={
          help ? (
            <SupportIcon
              variant="kv-blue"
              width={HELP_SIZE}
              height={HELP_SIZE}
              onPress={handlePressHelp}
            />
          ) : undefined
        }
      />
    );
  };
}

/** The revamped wallet home's bar: black on white, centred, with a menu and a help picture. */
export function walletHomeHeader(title: string, titleLabels: Labels): Header {
  return function WalletHomeHeader() {
    return (
      <HeaderNavigation
        title={title}
        {...titleLabels}
        backgroundColor={Colors.white}
        color="black"
        textAlign="center"
        headerLeft={
          <Pressable accessibilityRole="button" onPress={handlePressMenu} hitSlop={10}>
            <MenuIcon size={24} color={Colors.black} />
          </Pressable>
        }
        headerRight={
          <Pressable accessibilityRole="button" onPress={handlePressHelp} hitSlop={10}>
            <HeadsetIcon size={24} color={Colors.base} />
          </Pressable>
        }
      />
    );
  };
}
