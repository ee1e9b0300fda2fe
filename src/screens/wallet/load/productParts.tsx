import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatAmount } from '../../../core/money';
import { networkLogoFor } from '../../../illustrations/NetworkLogos';
import { CubeIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Center, Skeleton, VStack } from '../../../ui/toolkit';
import { generateBetween } from '../parts/generateBetween';
import type { LoadProduct } from '../types';

export { generateBetween };

/** The network's logo; a network without one keeps the logo's place empty. */
export function LoadNetworkLogo({
  provider,
  size = 24,
}: {
  provider: string | null;
  size?: number;
}) {
  // The table's badges are fixed components, so picking one is no new component per draw.
  const logo = networkLogoFor(provider);
  return (
    <View style={{ width: size, height: size }} testID="LoadNetworkLogo">
      {logo ? React.createElement(logo, { size }) : null}
    </View>
  );
}

/** One product: its name, its description when it has one, and its selling price. */
export function PromoCard({ product, onPress }: { product: LoadProduct; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      testID="PromoCard"
      accessibilityLabel={`Promo ${product.name}`}
      style={styles.card}
    >
      <VStack space={1}>
        <Text fontWeight="bold">{product.name}</Text>
        {product.description ? <Text color="gray.500">{product.description}</Text> : null}
        <Text color="primary.500" fontWeight="bold">
          {`Price: Php ${formatAmount(Number(product.sellingPrice))}`}
        </Text>
      </VStack>
    </Pressable>
  );
}

/** A card's placeholder while the catalogue loads; its bars differ in width from card to card. */
export function PromoCardPreloader() {
  return (
    <VStack space={2} style={styles.card} testID="PromoCardPreloader">
      <Skeleton height={16} width={generateBetween(100, 200)} />
      <Skeleton height={10} width="100%" />
      <Skeleton height={10} width={generateBetween(50, 250)} />
      <Skeleton height={10} width={generateBetween(100, 200)} />
    </VStack>
  );
}

/** A tab with nothing to sell. */
export function EmptyProductsView() {
  return (
    <Center py={10} testID="EmptyProductsView" accessibilityLabel="Empty Products View">
      <CubeIcon size={48} color={Colors.divider} />
      <Text color="gray.500" mt={2}>
        No products available.
      </Text>
    </Center>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.surface,
  },
});
