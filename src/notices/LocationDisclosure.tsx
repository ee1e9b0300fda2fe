/*
 * Draws a full-page modal that explains the use of location, walks through the coming prompts and
 * offers two answers. It keeps no state and asks for no permission itself: `visible` comes from
 * the parent, and each button only calls its callback. The text scrolls, while the buttons sit
 * outside the scroll view and so stay in reach however long the text is.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { t } from '../core/i18n';
import { LocationPinFillIcon } from '../ui/icons';
import { Text } from '../ui/Text';
import { Box, Modal, resolveColor, useToolkitTheme } from '../ui/toolkit';
import { barButtons, ButtonBar, Strong, Stressed } from './parts';

/** The full-page disclosure of why the app reads the driver's location, with its two answers. */
export function LocationDisclosure({
  visible,
  onAllow,
  onRefuse,
}: {
  /**
   * `LocationAccess` also passes false while the token is empty, so the page goes away on sign-out
   * even if it was not answered.
   */
  visible: boolean;
  /**
   * `LocationAccess` records the acceptance here and starts the system's permission prompts.
   */
  onAllow: () => void;
  /**
   * `LocationAccess` closes the page here without recording an acceptance, then brings up the
   * background-location guide.
   */
  onRefuse: () => void;
}) {
  const theme = useToolkitTheme();
  // Resolved once for both the pin and the filled button, so the two keep the same colour.
  const primary = resolveColor(theme, 'primary.500');
  // A tap beside the page is not taken as an answer. Step 1 names TURN ON and NO THANKS in fixed
  // text, while the button labels come from `t()`, so a change to those labels has to be matched
  // in the step.
  return (
    <Modal
      isOpen={visible}
      size="full"
      closeOnOverlayClick={false}
      style={styles.page}
      testID="LocationAccessModal"
      accessibilityLabel="Location Access Modal"
    >
      <ScrollView contentContainerStyle={styles.pageBody}>
        <Box alignItems="center">
          <LocationPinFillIcon
            size={64}
            color={primary}
            testID="LocationAccessPinFill"
            accessibilityLabel="Location Access Pin Fill Icon"
          />
        </Box>
        <Text
          testID="LocationAccessTitle"
          accessibilityLabel="Location Access Title"
          fontWeight="bold"
          fontSize="xl"
          textAlign="center"
          style={styles.title}
        >
          {t('LocationAccess.title')}
        </Text>
        <Text
          testID="LocationAccessInfo"
          accessibilityLabel="Location Access Information"
          textAlign="justify"
          style={styles.paragraph}
        >
          {t('LocationAccess.info')}
        </Text>
        <Text
          testID="LocationAccessDetailsText"
          accessibilityLabel="Location Access Details Text"
          textAlign="justify"
          style={styles.paragraph}
        >
          {'1. Sa pahinang ito, '}
          <Strong>pindutin ang</Strong>{' '}
          <Stressed testID="TurnOnText" accessibilityLabel="Turn On Text">
            TURN ON
          </Stressed>
          {
            ' na makikita sa babang bahagi upang i-allow ang Kovani app na i-access ang iyong location. \nKapag pinindot ang NO THANKS, hindi gagana ng maayos ang iyong app at hindi gagalaw ang iyong driver icon sa mapa.'
          }
        </Text>
        <Text
          testID="LocationAccessDetailsText2"
          accessibilityLabel="Location Access Details Text2"
          textAlign="justify"
          style={styles.paragraph}
        >
          {'2. Sa lalabas na mensahe sa susunod na screen, '}
          <Strong>pindutin ang</Strong> <Stressed>WHILE USING THE APP.</Stressed>
        </Text>
        <Text
          testID="LocationAccessDetailsText3"
          accessibilityLabel="Location Access Details Text3"
          textAlign="justify"
          style={styles.paragraph}
        >
          {'3. '}
          <Strong>May lalabas na panibagong mensahe</Strong>
          {
            ' matapos pinduting ang WHILE USING THE APP, mangyaring sundan ang instruction na nakalakip dito upang '
          }
          <Stressed>i-ALLOW ang background location.</Stressed>
        </Text>
      </ScrollView>
      <ButtonBar>
        <Pressable
          accessibilityRole="button"
          testID="LocationAccessDeniedButton"
          accessibilityLabel="Location Access Denied Button"
          onPress={onRefuse}
          style={barButtons.plain}
        >
          <Text>{t('LocationAccess.denied')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="LocationAccessActionButton"
          accessibilityLabel="Location Access Action Button"
          onPress={onAllow}
          style={[barButtons.filled, { backgroundColor: primary }]}
        >
          <Text color="white">{t('LocationAccess.action')}</Text>
        </Pressable>
      </ButtonBar>
    </Modal>
  );
}

/**
 * `page` stretches the modal to the whole screen and drops its rounded corners. In `pageBody` the
 * more specific `paddingTop` wins: 48 at the top, 24 on the other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', maxHeight: '100%', borderRadius: 0 },
  pageBody: { padding: 24, paddingTop: 48 },
  title: { marginTop: 16, marginBottom: 12 },
  paragraph: { marginTop: 12 },
});
