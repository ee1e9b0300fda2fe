import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Text } from './Text';
import { Colors } from './theme/colors';

export interface AvatarProps {
  /** Left out, or a picture that fails to load: the fallback letter shows instead. */
  source?: ImageSourcePropType;
  /** Its first character stands in for the picture. */
  fallback: string;
  size: number;
  testID?: string;
  accessibilityLabel?: string;
}

const keyOf = (source: ImageSourcePropType | undefined) =>
  typeof source === 'object' && source !== null && 'uri' in source ? source.uri : String(source);

/** A round picture, or the first character of `fallback` while there is none to show. */
export function Avatar({ source, fallback, size, ...labels }: AvatarProps) {
  // The failure belongs to one picture: a new address is tried afresh.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const key = keyOf(source);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const showPicture = source !== undefined && failed !== key;
  return (
    <View {...labels} accessible accessibilityRole="image" style={[styles.box, circle]}>
      {showPicture ? (
        <Image source={source} style={circle} onError={() => setFailed(key)} />
      ) : (
        <Text fontWeight="bold" color="white" style={{ fontSize: size * 0.4 }}>
          {fallback.charAt(0)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.controlIdle,
  },
});
