import React from 'react';
import { Text } from '../../../ui/Text';
import { HStack, Switch, VStack } from '../../../ui/toolkit';
import { serviceIconFor } from './serviceIcons';
import { serviceRowIds, SwitchSlot } from './serviceRowParts';
import { useServiceSwitch, type ServiceChange } from './useServiceSwitch';

export interface ServiceItemProps {
  /** Service, taxi-class or bag code. */
  code: string;
  /** The text shown; every test id of the row carries it. */
  label: string;
  /** On or off as the screen knows it; the row follows each change. */
  defaultValue: boolean;
  /** Show the switch (the screen's edit mode). */
  hasSwitch?: boolean;
  /** The switch cannot be pressed and shows a lighter "on" colour. */
  isDisabled?: boolean;
  /** Caption under the label; shown only when it is a non-empty text. */
  hasDescription?: string | null;
  onServiceChange: (change: ServiceChange) => void;
  onBagChange: (change: ServiceChange) => void;
}

/** One service, taxi-cab class or delivery bag of the services screen, with its switch. */
export function ServiceItem({
  code,
  label,
  defaultValue,
  hasSwitch = true,
  isDisabled = false,
  hasDescription,
  onServiceChange,
  onBagChange,
}: ServiceItemProps) {
  const { value, locked, alwaysOn, onShowError, handleToggleSwitch } = useServiceSwitch({
    code,
    defaultValue,
    onServiceChange,
    onBagChange,
  });

  if (!defaultValue && !hasSwitch) return null;

  const textColor = value ? 'gray.900' : 'gray.500';
  const caption =
    typeof hasDescription === 'string' && hasDescription !== '' ? hasDescription : null;

  const ids = serviceRowIds(label);
  return (
    <HStack {...ids.row} alignItems="center" justifyContent="space-between" py={3}>
      <HStack {...ids.group} alignItems="center" space={3} flex={1}>
        {serviceIconFor(code)}
        <VStack flex={1}>
          <Text
            {...ids.text}
            fontWeight="bold"
            fontSize="sm"
            color={textColor}
            allowFontScaling={false}
          >
            {label}
          </Text>
          {caption !== null && (
            <Text
              testID={`Service${label}DescriptionText`}
              accessibilityLabel={`Service ${label} Description Text`}
              fontSize="xs"
              color={textColor}
              allowFontScaling={false}
            >
              {caption}
            </Text>
          )}
        </VStack>
      </HStack>
      {hasSwitch && (
        <SwitchSlot alwaysOn={alwaysOn} onShowError={onShowError}>
          <Switch
            {...ids.switch}
            isChecked={value}
            onToggle={handleToggleSwitch}
            isDisabled={locked || isDisabled}
            onTrackColor={isDisabled ? 'primary.200' : 'primaryDark.500'}
          />
        </SwitchSlot>
      )}
    </HStack>
  );
}
