import React from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { useAppDispatch } from '../../../core/store/hooks';
import { AlertTriangleIcon, ChevronLeftIcon, PriceTagIcon } from '../../../ui/icons';
import type { InputProps } from '../../../ui/Input';
import { Input } from '../../../ui/Input';
import { SupportIcon } from '../../../ui/SupportIcon';
import { Text } from '../../../ui/Text';
import { Colors, FontFamily, NewFontFamily } from '../../../ui/theme/colors';
import { HStack, resolveColor, useToolkitTheme } from '../../../ui/toolkit';

// The pieces the meter-fare entry and its confirmation are built from.

const ids = (id: string, label: string) => ({ testID: id, accessibilityLabel: label });

export interface FareScreenBarProps {
  title: string;
  onBack: () => void;
  /** Test id prefix of the bar's parts. */
  name: string;
  /** The help button at the right; on unless told. */
  withSupport?: boolean;
}

/** The bar of the taxi-cab screens: back chevron, bold title, and the help button at the right. */
export function FareScreenBar({ title, onBack, name, withSupport = true }: FareScreenBarProps) {
  const dispatch = useAppDispatch();
  return (
    <HStack alignItems="center" px={3} py={2} bg="white" style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        {...ids(`${name}BackButton`, `${name} Back Button`)}
        onPress={onBack}
        hitSlop={10}
      >
        <ChevronLeftIcon size={26} color={Colors.barIcon} />
      </Pressable>
      <Text
        {...ids(`${name}Title`, `${name} Title`)}
        fontWeight="bold"
        fontSize={17}
        textAlign="center"
        style={styles.title}
      >
        {title}
      </Text>
      {withSupport ? (
        <SupportIcon onPress={() => dispatch.Setting.showDriverConcernForm(true)} />
      ) : (
        // Keeps the title centred.
        <View style={styles.balance} />
      )}
    </HStack>
  );
}

export interface FareDetailsInputProps extends InputProps {
  isInvalid?: boolean;
  isDisabled?: boolean;
  ref?: Ref<TextInput>;
}

/** An amount field: grey border, red and thicker when invalid, greyed while it can't be used. */
export function FareDetailsInput({
  isInvalid,
  isDisabled,
  style,
  ...props
}: FareDetailsInputProps) {
  const theme = useToolkitTheme();
  const fontFamily = useFlag('enable-font-update') ? NewFontFamily.medium : FontFamily.medium;
  return (
    <Input
      keyboardType="phone-pad"
      placeholder="Enter Amount"
      placeholderTextColor="gray.400"
      editable={!isDisabled}
      {...props}
      style={[
        styles.field,
        { fontFamily, borderColor: resolveColor(theme, 'gray.300') },
        isInvalid && { borderColor: Colors.error, borderWidth: 2 },
        isDisabled && {
          backgroundColor: resolveColor(theme, 'gray.100'),
          color: resolveColor(theme, 'gray.500'),
        },
        style,
      ]}
    />
  );
}

/** The red line under a field the fare check refused. */
export function FieldErrorLine({ message, name }: { message: string; name: string }) {
  return (
    <HStack space={1} alignItems="center">
      <AlertTriangleIcon size={14} color={Colors.error} />
      <Text {...ids(`${name}ErrorText`, `${name} Error Text`)} color="error.500" fontSize="xs">
        {message}
      </Text>
    </HStack>
  );
}

export interface TableRowProps {
  title: string;
  value: string;
  /** A rule under the row; the last row has none. */
  divider: boolean;
  name: string;
  /** A colour token of the value. */
  valueColor?: string;
}

/** A line of the fare breakdown: its title at the left, the amount in bold at the right. */
export function TableRow({ title, value, divider, name, valueColor }: TableRowProps) {
  return (
    <View {...ids(`${name}Row`, `${name} Row`)} style={divider ? styles.ruled : undefined}>
      <HStack justifyContent="space-between" alignItems="center" py={2}>
        <Text color="gray.700">{title}</Text>
        <Text {...ids(`${name}Value`, `${name} Value`)} fontWeight="bold" color={valueColor}>
          {value}
        </Text>
      </HStack>
    </View>
  );
}

/** The amber pill of a trip's promo code. */
export function PromoBadge({ code }: { code: string }) {
  return (
    <HStack
      {...ids('PromoCodeBadge', 'Promo Code Badge')}
      space={1}
      alignItems="center"
      px={2}
      py={1}
      rounded={12}
      style={styles.badge}
    >
      <PriceTagIcon size={12} color={Colors.onFill} />
      <Text color="white" fontWeight="bold" fontSize={12}>
        {code.toUpperCase()}
      </Text>
    </HStack>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 3,
  },
  title: { flex: 1 },
  balance: { width: 26 },
  field: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, height: 48, fontSize: 16 },
  ruled: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  badge: { backgroundColor: Colors.promoBadge },
});
