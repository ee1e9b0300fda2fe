/*
 * Turns two lists of phone numbers into side-by-side columns of underlined links. Both columns use
 * the same row component, which starts the call and then passes the number to the optional
 * callback. The lists are shown as given, with no balancing, sorting or removal of duplicates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { callNumber } from '../../../core/utils/phone';
import { Text } from '../../../ui';
import { labelled } from './rules';
import { TextUnderline } from './TextUnderline';

export interface HotlineColumnsProps {
  left: string[];
  right: string[];
  allowFontScaling: boolean;
  /** Runs after each tap has started the dialler. */
  onCall?: (number: string) => void;
}

function Hotline({
  number,
  label,
  allowFontScaling,
  onCall,
}: {
  number: string;
  label: string;
  allowFontScaling: boolean;
  onCall?: (number: string) => void;
}) {
  // The trailing space is an explicit expression because JSX drops whitespace at a line break; it
  // sits outside the link, so it is not part of the tap target.
  return (
    <Text allowFontScaling={allowFontScaling}>
      <TextUnderline
        {...labelled(label)}
        allowFontScaling={allowFontScaling}
        onPress={() => {
          // Not awaited, so onCall runs within the same tap without waiting for the call's
          // outcome.
          void callNumber(number);
          onCall?.(number);
        }}
      >
        {number}
      </TextUnderline>{' '}
    </Text>
  );
}

/**
 * The support hotlines in two columns, split as the caller's screen splits them; a tap dials
 * the number.
 */
export function HotlineColumns({ left, right, allowFontScaling, onCall }: HotlineColumnsProps) {
  // Keys join index and number, so a number listed twice in one column still gets distinct keys.
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        {left.map((number, i) => (
          <Hotline
            key={`${i}-${number}`}
            number={number}
            label="Landline Hyper Link Text"
            allowFontScaling={allowFontScaling}
            onCall={onCall}
          />
        ))}
      </View>
      <View style={styles.column}>
        {right.map((number, i) => (
          <Hotline
            key={`${i}-${number}`}
            number={number}
            label="Help Email Hyper Link Text"
            allowFontScaling={allowFontScaling}
            onCall={onCall}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  column: { marginHorizontal: 8, alignItems: 'center' },
});
