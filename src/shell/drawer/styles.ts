import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../../ui/theme/colors';

const items = StyleSheet.create({
  classic: { marginHorizontal: 0, marginVertical: 0, borderRadius: 0 },
  active: {
    backgroundColor: Colors.menuActive,
    borderLeftWidth: 3,
    borderLeftColor: Colors.primary,
  },
});

/**
 * A classic menu entry: flush with the drawer's edges; the entry of the screen last chosen is
 * tinted and marked on its left, the only state the menus show by colour.
 */
export function DrawerItemStyles(active: boolean): StyleProp<ViewStyle> {
  return active ? [items.classic, items.active] : items.classic;
}

/** The drawer's scrolling content fills the drawer, with no inset at the top. */
export const ContentContainerStyle: ViewStyle = { flexGrow: 1, paddingTop: 0, margin: 0 };

/** The white rounded card that holds a group of menu-screen rows. */
export const DrawerContainer: ViewStyle = {
  backgroundColor: Colors.surface,
  borderRadius: 12,
  paddingHorizontal: 12,
  paddingVertical: 4,
  shadowColor: Colors.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/** The classic menu's header: its logo and its subtitle. */
export const HeaderStyles = StyleSheet.create({
  Image: { width: 72, height: 36, resizeMode: 'contain' },
  SubTitle: { color: Colors.onFill, fontSize: 12, marginTop: 2 },
});
