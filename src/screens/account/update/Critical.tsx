/*
 * Draws the full-screen page for a critical update and passes presses of its one button to the
 * handler it is given. The page keeps no state and has no close path of its own, so it stays until
 * its parent stops rendering it. The version line joins two sources: the installed version comes
 * from the platform's device, the over-the-air label from the store, and a change of that label
 * redraws the page.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { useFlag } from '../../../core/flags';
import { useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';

export interface CriticalProps {
  /**
   * May be synchronous or return a promise; the page discards the result, so progress and failures
   * are the supplier's concern.
   */
  handleUpdate: () => void | Promise<void>;
}

/** "Version: 6.5.0 " and, while an over-the-air release runs, its label in brackets. */
export function versionLine(appVersion: string, codePushVersion: string): string {
  // The space before the brackets is part of the fixed text: "6.5.0" with "12" gives "Version:
  // 6.5.0 (12)", and with an empty label the line still ends in a space.
  return `Version: ${appVersion} ${codePushVersion ? `(${codePushVersion})` : ''}`;
}

/** The blocking update page: nothing gets past it but updating. */
export function Critical({ handleUpdate }: CriticalProps) {
  // The flag works inverted: switched on, it stops these texts from following the system font
  // size.
  const scales = !useFlag('enable-font-update');
  const codePushVersion = useAppSelector(state => state.Setting.codePushVersion);
  // Read from the device at each render rather than from the Setting model, whose own copy of the
  // version may differ.
  const appVersion = getPlatform().device.appVersion();

  // The modal accessibility flag makes VoiceOver on iOS ignore sibling views, which the page
  // covers only visually.
  return (
    <View
      testID="CriticalUpdateView"
      accessibilityLabel="Critical Update View"
      accessibilityViewIsModal
      style={styles.page}
    >
      <ImageBackground
        testID="CriticalUpdateImage"
        accessibilityLabel="Critical Update Image"
        source={Images.critical_update}
        resizeMode="cover"
        style={styles.picture}
      >
        <View style={styles.centre}>
          <Text
            testID="CriticalUpdateTitle"
            accessibilityLabel="Critical Update Title"
            allowFontScaling={scales}
            fontWeight="bold"
            fontSize="2xl"
            textAlign="center"
            color="warmGray.900"
          >
            Time to Update
          </Text>
          <View style={styles.lines}>
            <Text allowFontScaling={scales} textAlign="center" color="warmGray.900">
              Mag update sa latest version upang
            </Text>
            <Text allowFontScaling={scales} textAlign="center" color="warmGray.900">
              magamit muli ang Kovani Driver App!
            </Text>
          </View>
          <View style={styles.row}>
            <View style={styles.rounded}>
              <Button
                testID="CriticalUpdateNowButton"
                accessibilityLabel="Update Now"
                backgroundColor={Colors.primary}
                onPress={() => void handleUpdate()}
              >
                <Text allowFontScaling={scales} fontWeight="bold" color={Colors.white}>
                  Update Now
                </Text>
              </Button>
            </View>
          </View>
          <Text
            testID="CriticalUpdateVersion"
            accessibilityLabel="Critical Update Version"
            allowFontScaling={scales}
            fontSize="xs"
            textAlign="center"
            color="warmGray.500"
            style={styles.version}
          >
            {versionLine(appVersion, codePushVersion)}
          </Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The button gets its rounded corners from the wrapper, which clips it at radius 28; without the
 * hidden overflow its square corners would show.
 */
const styles = StyleSheet.create({
  // Over everything its host draws, the host's later children included.
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.background,
  },
  picture: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  lines: { marginTop: 12, marginBottom: 28 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  rounded: { flex: 1, flexDirection: 'row', borderRadius: 28, overflow: 'hidden' },
  version: { marginTop: 12 },
});

export default Critical;
