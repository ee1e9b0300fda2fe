/*
 * Draws a centred picture with a translated waiting message, which the order list uses as its
 * empty component.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../../../Assets/Images';
import { t } from '../../../../core/i18n';
import { Text } from '../../../../ui/Text';
import { Center } from '../../../../ui/toolkit';

/** The order list with nothing to show. */
export function EmptyScreen() {
  // flex: 1 can centre the content vertically only if the parent has height to give, which the
  // list's empty style provides through flexGrow.
  return (
    <Center flex={1} py={10}>
      <Image
        testID="NoOrdersImage"
        accessibilityLabel="No Orders Image"
        source={Images.NoOrders}
        alt="NoOrders"
        resizeMode="contain"
        style={styles.picture}
      />
      <Text testID="NoOrdersText" accessibilityLabel="No Orders Text" color="gray.500" mt={2}>
        {`${t('OrderRequest.waitingForNewOrders')}.`}
      </Text>
    </Center>
  );
}

const styles = StyleSheet.create({ picture: { width: 100, height: 100 } });
