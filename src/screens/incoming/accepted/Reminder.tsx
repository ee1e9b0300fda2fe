/*
 * Draws a fixed notice in a red-edged box, with an icon and heading above the text; the theme
 * supplies the red and a flag the font weight.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { AlertTriangleIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Box, HStack, resolveColor, useToolkitTheme } from '../../../ui/toolkit';

/** The red reminder above the accepted jobs: go to every booking, or call support to cancel. */
export function Reminder() {
  const theme = useToolkitTheme();
  const newFonts = useFlag('enable-font-update');
  // One weight serves both the heading and the body, so they change together with the flag.
  const weight = newFonts ? 'normal' : 'medium';
  // The border is set through a plain style, which needs a real colour value and not a theme name
  // such as red.500.
  const red = resolveColor(theme, 'red.500');
  return (
    <Box bg="red.50" m={3} p={3} style={[styles.box, { borderLeftColor: red }]}>
      <HStack alignItems="center" space={2} mb={1}>
        <AlertTriangleIcon size={18} color={red} />
        <Text color="red.500" fontWeight={weight}>
          PAALALA
        </Text>
      </HStack>
      <Text color="red.500" fontWeight={weight} fontSize="sm">
        Huwag kalimutan puntahan ang inyong mga bookings. Ang NO SHOW ay mapapatawan ng immediate
        deactivation. Kung kailangan magpacancel ng booking, tawagan agad ang BIKER-DRIVER SUPPORT
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({ box: { borderLeftWidth: 6, borderRadius: 4 } });
