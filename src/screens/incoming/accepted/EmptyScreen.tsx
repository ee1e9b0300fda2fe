/*
 * Draws a centred picture above two translated lines, the second closed with a full stop; it needs
 * no props or state, so the list can use it directly as its empty component.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../../Assets/Images';
import { t } from '../../../core/i18n';
import { Text } from '../../../ui/Text';
import { Center } from '../../../ui/toolkit';

/** No accepted job to show. */
export function EmptyScreen() {
  return (
    <Center py={10}>
      <Image source={Images.NoOrders} alt="NoOrders" resizeMode="contain" style={styles.picture} />
      <Text color="gray.500" mt={2} textAlign="center">
        {t('Label.thereAreCurrentlyNo')}
      </Text>
      <Text color="gray.500" textAlign="center">
        {`${t('AcceptedTrips.title')}.`}
      </Text>
    </Center>
  );
}

/**
 * With contain, the picture keeps its proportions inside this square.
 */
const styles = StyleSheet.create({ picture: { width: 100, height: 100 } });
