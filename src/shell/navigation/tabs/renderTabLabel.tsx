import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/Text';

/** A tab's label as the adjusted fonts draw it: size 10, extra-bold, in the case given. */
export function renderTabLabel(text = '', color = '') {
  return (
    <Text
      fontSize={10}
      fontWeight="extrabold"
      allowFontScaling={false}
      style={[styles.label, color ? { color } : null]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { marginBottom: 1 } });
