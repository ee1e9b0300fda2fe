import React from 'react';
import { StyleSheet } from 'react-native';
import {
  Box,
  HStack,
  Skeleton,
  VStack,
  resolveColor,
  useToolkitTheme,
} from '../../../../ui/toolkit';

/** The outline of one order card while there is none to show yet. */
export function Preloader() {
  const theme = useToolkitTheme();
  const bar = (n: number, width: number, height: number) => (
    <Skeleton
      testID={`Skeleton${n}`}
      accessibilityLabel={`Skeleton ${n}`}
      width={width}
      height={height}
    />
  );
  return (
    <Box
      testID="MainBox"
      accessibilityLabel="Main Box"
      style={[styles.card, { borderColor: resolveColor(theme, 'gray.200') }]}
    >
      <Box testID="InnerBox" accessibilityLabel="Inner Box" bg="gray.200" style={styles.head} />
      <VStack testID="MainVStack" accessibilityLabel="Main VStack" p={3} space={3}>
        <VStack space={1}>
          {bar(1, 210, 3)}
          {bar(2, 100, 2)}
        </VStack>
        <VStack space={1} pl={4}>
          {bar(3, 240, 2)}
          {bar(4, 100, 2)}
        </VStack>
        <Box pl={4}>{bar(5, 180, 2)}</Box>
        <HStack
          testID="HStack"
          accessibilityLabel="HStack"
          justifyContent="space-between"
          alignItems="center"
        >
          <HStack space={2}>
            {bar(6, 78, 4)}
            {bar(7, 30, 4)}
          </HStack>
          {bar(8, 50, 2)}
        </HStack>
      </VStack>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  head: { height: 40 },
});
