/*
 * Draws a bottom sheet with the steps for setting location to ALLOW ALL THE TIME, one list for
 * Android 10 and below and one for Android 11 and above. Both lists show whatever version the
 * phone runs, so no API level is needed here. The sheet keeps no state: the parent decides through
 * `visible` whether it is up, and the buttons and the back button only call back to the parent.
 */
import React from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme/colors';
import { resolveColor, useToolkitTheme } from '../ui/toolkit';
import { barButtons, ButtonBar, Strong, Stressed } from './parts';

/** The sheet that walks the driver through allowing location all the time, per Android version. */
export function BackgroundLocationGuide({
  visible,
  onCancel,
  onAllow,
}: {
  /**
   * Neither button hides the sheet by itself. It goes only when the parent next renders it with
   * false.
   */
  visible: boolean;
  /**
   * Also runs for the back button, so it has to be enough on its own to take the sheet down.
   */
  onCancel: () => void;
  /**
   * `LocationAccess` opens the location settings here and leaves the sheet up, so the steps are
   * still there when the driver comes back.
   */
  onAllow: () => void;
}) {
  // Stays above the early return: React needs the same hooks in the same order at each render, and
  // below it the hook count would change as `visible` flips.
  const theme = useToolkitTheme();
  if (!visible) return null;
  return (
    // The back button does what "Cancel" does.
    <NativeModal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.sheetScreen} pointerEvents="box-none">
        <View style={styles.sheet}>
          <Text
            testID="BackgroundLocationPermissionModalHeader"
            accessibilityLabel="Background Location Permission Modal Header"
            fontWeight="bold"
            fontSize="md"
            style={styles.sheetHeader}
          >
            Background Location Permission
          </Text>
          <Text style={styles.sheetBody}>
            {'Para sa '}
            <Strong testID="Android10Text" accessibilityLabel="Android 10 Text">
              Android 10
            </Strong>
            {
              ' pababa: \n1. Pindutin ang ALLOW \n2. Lalabas ang Location Permission sa Settings \n3. Pindutin ang '
            }
            <Stressed testID="AllowAllTheTimeText" accessibilityLabel="Allow All The Time Text">
              ALLOW ALL THE TIME
            </Stressed>
            {'\n\nPara sa '}
            <Strong testID="Android11Text" accessibilityLabel="Android 11 Text">
              Android 11
            </Strong>
            {
              ' pataas: \n1. Pindutin ang ALLOW \n2. Mula sa lalabas na app info page, pindutin ang PERMISSIONS\n3. Hanapin at pindutin ang LOCATION \n4. Pindutin ang '
            }
            <Stressed testID="AllowAllTheTimeText2" accessibilityLabel="Allow All The Time Text">
              ALLOW ALL THE TIME
            </Stressed>
            {
              '\n\nNote: Kinakailangang i-set sa ALLOW ALL THE TIME upang gumalaw ang iyong driver icon sa mapa at makakuha ng mga booking na malapit sa iyong lokasyon.'
            }
          </Text>
          <ButtonBar>
            <Pressable
              accessibilityRole="button"
              testID="CancelButton"
              accessibilityLabel="Cancel Button"
              onPress={onCancel}
              style={barButtons.plain}
            >
              <Text fontWeight="bold">Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="AllowButton"
              accessibilityLabel="Allow Button"
              onPress={onAllow}
              style={[barButtons.filled, { backgroundColor: resolveColor(theme, 'primary.500') }]}
            >
              <Text color="white">Allow</Text>
            </Pressable>
          </ButtonBar>
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * The outer box fills the modal and pushes the sheet to the bottom edge, hence only the top
 * corners are rounded. The height of -2 casts the shadow upwards, and `elevation` gives Android
 * its shadow.
 */
const styles = StyleSheet.create({
  sheetScreen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 12,
  },
  sheetHeader: { paddingHorizontal: 24 },
  sheetBody: { paddingHorizontal: 24, marginTop: 12 },
});
