import { StyleSheet } from 'react-native';
import { Colors } from '../theme/colors';

/** Shared looks of the header bars. */
export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    paddingVertical: 5,
    paddingHorizontal: 15,
  },
  white: { backgroundColor: Colors.white },
  shadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 3,
  },
  deepShadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 5,
    elevation: 6,
  },
});
