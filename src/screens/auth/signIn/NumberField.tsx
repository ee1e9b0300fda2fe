/*
 * Draws the flag, the prefix and a text input inside one bordered row. The input is controlled:
 * its text comes from mobileNumber, and an edit goes out through onChangeText and lasts only if
 * the caller passes the new value back. Focus makes the same round trip, reported by the callbacks
 * and returned as a flag that colours the prefix. No state is kept here.
 */
import React from 'react';
import type { RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, TextInput } from 'react-native';
import { t } from '../../../core/i18n';
import { Input, Text } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { labelled, MOBILE_NUMBER_LENGTH } from './rules';

export interface NumberFieldProps {
  flag: ImageSourcePropType;
  flagSize: number;
  /** A "|" between the prefix and the number. */
  divider: boolean;
  placeholder: string;
  inputRef: RefObject<TextInput | null>;
  /**
   * The input's own text; the prefix is drawn beside it and is not added to this value here.
   */
  mobileNumber: string;
  focused: boolean;
  /**
   * Locks the input while true, so the number on screen cannot be edited during a request.
   */
  submitting: boolean;
  /**
   * Works in reverse: true turns font scaling off and drops the bold weight from the typed number,
   * false turns both on.
   */
  fontUpdate: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** The number field with the country's flag and the fixed "+63" at its left end. */
export function NumberField({
  flag,
  flagSize,
  divider,
  placeholder,
  inputRef,
  mobileNumber,
  focused,
  submitting,
  fontUpdate,
  onChangeText,
  onFocus,
  onBlur,
}: NumberFieldProps) {
  const allowFontScaling = !fontUpdate;
  // Grey only when the field is both unfocused and empty. After typing 9 and leaving the field,
  // the text alone keeps the prefix dark.
  const prefixColor = focused || mobileNumber ? 'warmGray.900' : 'warmGray.500';
  return (
    <View {...labelled('Input Mobile and Country Code Main View')} style={styles.row}>
      <View {...labelled('Country Code Sub View')} style={styles.prefix}>
        <Image
          {...labelled('Country Code Flag')}
          alt={t('Auth.flagAlt')}
          source={flag}
          resizeMode="contain"
          style={{ width: flagSize, height: flagSize }}
        />
        <Text
          {...labelled('Country Code Text')}
          color={prefixColor}
          fontSize="md"
          allowFontScaling={allowFontScaling}
          style={styles.prefixText}
        >
          {t('Auth.defaultPrefix')}
        </Text>
        {divider ? (
          <Text color={prefixColor} fontSize="md" allowFontScaling={allowFontScaling}>
            |
          </Text>
        ) : null}
      </View>
      <Input
        {...labelled('Mobile Number PlaceHolder Text')}
        ref={inputRef}
        value={mobileNumber}
        placeholder={placeholder}
        placeholderTextColor="warmGray.400"
        keyboardType="phone-pad"
        maxLength={MOBILE_NUMBER_LENGTH}
        editable={!submitting}
        allowFontScaling={allowFontScaling}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, !fontUpdate && styles.bold]}
      />
    </View>
  );
}

/**
 * The row carries the border and background while the input's own border is zero, which is what
 * makes flag, prefix and number look like a single box. Giving the input a border would draw a box
 * inside the box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.inputBorder,
    backgroundColor: Colors.inputBackground,
  },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  prefixText: { marginHorizontal: 6 },
  // Zero basis and no minimum width: a browser's input otherwise keeps its own width and the row
  // overflows the screen.
  input: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: 50,
    fontSize: 16,
    borderWidth: 0,
    paddingHorizontal: 6,
  },
  bold: { fontWeight: 'bold' },
});
