import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { useAppSelector } from '../../../core/store';
import { isRecord } from '../../../core/utils/guards';
import { navigate } from '../../../navigation/navigationRef';
import { ChevronRightIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, VStack } from '../../../ui/toolkit';
import { ServiceItem as ServiceRow } from '../services/ServiceItem';
import { serviceRowIds, SwitchSlot } from '../services/serviceRowParts';
import { useServiceSwitch, type ServiceChange } from '../services/useServiceSwitch';
import { CustomSwitch } from './CustomSwitch';
import { ServiceIcon } from './ServiceIcon';

export interface ServiceItemProps {
  /** Service or bag code. */
  code: string;
  /** The name shown; every test id of the row carries it. */
  label: string;
  /** On or off as the screen knows it; the row follows each change. */
  defaultValue: boolean;
  /** The row carries a switch (true when not given). */
  hasSwitch?: boolean;
  /** The picture shows (auto-accept layout; true when not given). */
  showIcon?: boolean;
  /** Greyed, its switch disabled (auto-accept layout). */
  isDisabled?: boolean;
  onServiceChange: (change: ServiceChange) => void;
  onBagChange: (change: ServiceChange) => void;
  /** Anything else is handed on, with the above, to the setting page the row opens. */
  [carried: string]: unknown;
}

const AUTO_ACCEPT_FLAG = 'enable-aa-feature';

/** Included in auto-accept, and within which radius (km); null when excluded or unknown. */
function useAutoAcceptRadius(code: string): number | null {
  return useAppSelector(state => {
    const autoAccept = state.App.Authentication.autoAcceptData.autoAccept;
    const configs = isRecord(autoAccept) ? autoAccept.autoAcceptConfigs : undefined;
    const entry = isRecord(configs) && Object.hasOwn(configs, code) ? configs[code] : undefined;
    if (!isRecord(entry) || entry.status !== true) return null;
    return typeof entry.radius === 'number' ? entry.radius : Number(entry.radius);
  });
}

/** The row's properties as route parameters: functions do not travel in navigation state. */
function settingParams(props: ServiceItemProps) {
  const params: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (typeof value !== 'function') params[name] = value;
  }
  return { ...params, code: props.code, label: props.label };
}

/** One service or delivery bag of the services screens; its look follows "enable-aa-feature". */
export function ServiceItem(props: ServiceItemProps) {
  const autoAccept = useFlag(AUTO_ACCEPT_FLAG);
  if (autoAccept) return <AutoAcceptRow {...props} />;
  const { code, label, defaultValue, hasSwitch = true, onServiceChange, onBagChange } = props;
  return (
    <ServiceRow
      code={code}
      label={label}
      defaultValue={defaultValue}
      hasSwitch={hasSwitch}
      onServiceChange={onServiceChange}
      onBagChange={onBagChange}
    />
  );
}

/**
 * The auto-accept look: always shown; without a switch it states the service and its
 * auto-accept standing and opens the service's setting page, with one its switch saves at once.
 */
function AutoAcceptRow(props: ServiceItemProps) {
  const {
    code,
    label,
    defaultValue,
    hasSwitch = true,
    showIcon = true,
    isDisabled = false,
    onServiceChange,
    onBagChange,
  } = props;
  const boldLabel = useFlag('enable-font-update');
  const radius = useAutoAcceptRadius(code);
  const { value, alwaysOn, onShowError, handleToggleSwitch } = useServiceSwitch({
    code,
    defaultValue,
    onServiceChange,
    onBagChange,
  });

  const ids = serviceRowIds(label);
  return (
    <Pressable
      {...ids.row}
      accessibilityRole={hasSwitch ? undefined : 'button'}
      disabled={hasSwitch}
      onPress={() => navigate('ServiceSetting', settingParams(props))}
      style={[styles.row, isDisabled && styles.disabled]}
    >
      <HStack {...ids.group} alignItems="center" space={3} flex={1}>
        {showIcon ? <ServiceIcon code={code} compact /> : null}
        <VStack flex={1} space={1}>
          <Text
            {...ids.text}
            fontWeight={boldLabel ? 'bold' : 'medium'}
            fontSize="sm"
            color="gray.900"
          >
            {label}
          </Text>
          {hasSwitch ? null : (
            <HStack alignItems="center" space={2} style={styles.standing}>
              <Text fontSize="xs" color="gray.600">
                {'Sevice: '}
                <Text fontSize="xs" color={defaultValue ? Colors.highlight : 'gray.600'}>
                  {defaultValue ? 'On' : 'Off'}
                </Text>
              </Text>
              <View style={styles.divider} />
              <Text fontSize="xs" color="gray.600">
                {'Auto Accept: '}
                {radius !== null ? (
                  <Text fontSize="xs" color={Colors.highlight}>
                    {`Included (${radius} km)`}
                  </Text>
                ) : (
                  'Excluded'
                )}
              </Text>
            </HStack>
          )}
        </VStack>
      </HStack>
      {hasSwitch ? (
        <SwitchSlot alwaysOn={alwaysOn} onShowError={onShowError}>
          <CustomSwitch
            {...ids.switch}
            value={value}
            onValueChange={handleToggleSwitch}
            width={34}
            height={22}
            thumb={false}
            label={false}
            isLoading={false}
            disabled={isDisabled}
          />
        </SwitchSlot>
      ) : (
        <View style={styles.chevron}>
          <ChevronRightIcon size={20} color={Colors.barIcon} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  disabled: { backgroundColor: Colors.rowDisabled, opacity: 0.5 },
  standing: { flexWrap: 'wrap' },
  divider: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: Colors.divider },
  chevron: { marginLeft: 8 },
});
