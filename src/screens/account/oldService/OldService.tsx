import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { useComponentShouldUpdate } from '../../../core/hooks/useComponentShouldUpdate';
import { t } from '../../../core/i18n';
import type { AppStore } from '../../../core/store';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import type { ServicesAndBags } from '../../../driver/models/Service';
import { Text } from '../../../ui/Text';
import { HStack, Skeleton, Spinner, Switch, useToolkitTheme, VStack } from '../../../ui/toolkit';
import { ServiceImage } from '../serviceParts/ServiceImage';
import { serviceImageOf } from '../profile/serviceImages';
import { generateBetween } from '../../wallet/parts/generateBetween';
import { bagLabel, getServiceDescription } from './labels';

/** A code's value as the store holds it: its bag's when there is one, else the service's. */
function storedValue(data: ServicesAndBags, code: string): boolean {
  const bag = data.bags.find(b => b.code === code);
  return bag ? bag.enabled : Boolean(data.services[code]);
}

/** A code's value as the server's answer reports it; off when the answer carries none. */
function answeredValue(answer: unknown, code: string): boolean {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) return false;
  const bag = Array.isArray(data.bags)
    ? data.bags.find(b => isRecord(b) && b.code === code)
    : undefined;
  if (isRecord(bag)) return bag.enabled === true;
  return isRecord(data.services) && data.services[code] === true;
}

interface ServiceItemProps {
  code: string;
  label: string;
  defaultValue: boolean;
  /** Bag rows only: a bag update is under way. */
  isLoading?: boolean;
}

/** One service or bag with its switch; a press saves it at once. */
export function ServiceItem({ code, label, defaultValue, isLoading }: ServiceItemProps) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const data = useAppSelector(state => state.Service.data);
  const [value, setValue] = useState(defaultValue);
  // This row's saves still waiting, and the stored data its last answer was read against.
  const pending = useRef(0);
  const answeredOn = useRef<ServicesAndBags | undefined>(undefined);

  useComponentShouldUpdate(() => setValue(defaultValue), [defaultValue]);
  // Follows the store (a bag turned off by the other one), except for this row's own saves,
  // which show what their answers report.
  useComponentShouldUpdate(() => {
    if (pending.current > 0 || answeredOn.current === data) return;
    setValue(storedValue(data, code));
  }, [data.services, data.bags]);

  const handleToggleSwitch = async () => {
    const next = !value;
    setValue(next);
    pending.current += 1;
    let shown: boolean;
    try {
      shown = answeredValue(
        await dispatch.Service.updateService({ field: code, value: next }),
        code,
      );
    } catch {
      shown = false;
    }
    pending.current -= 1;
    answeredOn.current = store.getState().Service.data;
    setValue(shown);
  };

  const lit = value && !isLoading;
  return (
    <HStack alignItems="center" justifyContent="space-between" py={2}>
      <HStack alignItems="center" space={3} style={styles.name}>
        {/* A code without a picture (the taxi classes) shows none. */}
        {serviceImageOf(code) ? (
          <ServiceImage source={serviceImageOf(code)!} alt={label} opacity={lit ? 1 : 0.5} />
        ) : null}
        <Text fontWeight="bold" color={lit ? 'gray.900' : 'gray.500'}>
          {label}
        </Text>
      </HStack>
      <HStack alignItems="center" space={2}>
        {isLoading ? <Spinner /> : null}
        <Switch
          isChecked={value}
          isDisabled={isLoading}
          onToggle={() => void handleToggleSwitch()}
          offTrackColor="gray.300"
          onTrackColor="blue.400"
          thumbColor={value ? 'blue.500' : 'white'}
        />
      </HStack>
    </HStack>
  );
}

/** A placeholder row while the services load; its sizes mean nothing. */
export function Preloader() {
  const unit = useToolkitTheme().space;
  return (
    <HStack alignItems="center" justifyContent="space-between" py={2}>
      <HStack alignItems="center" space={3}>
        <Skeleton size={10} />
        <Skeleton height={3 * unit} width={generateBetween(25, 200)} />
      </HStack>
      <Skeleton height={4 * unit} width={10 * unit} style={styles.rounded} />
    </HStack>
  );
}

const Heading = ({ children }: { children: string }) => (
  <Text fontWeight="bold" fontSize="lg" mt={4} mb={2}>
    {children}
  </Text>
);

/** Route "Service" without the enhancement flag: every switch saves at once. */
export function OldService() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const storedBags = useAppSelector(state => state.Service.data.bags) ?? [];
  const isBagLoading = useAppSelector(state => state.Service.isBagLoading);
  const [loading, setLoading] = useState(false);
  // The rows are built from the store as each load ends; from then on each row keeps its own
  // value, so a save's write into the store does not reset it.
  const [rows, setRows] = useState(() => store.getState().Service.data);
  const services = rows.services ?? {};
  const bags = rows.bags ?? [];

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void dispatch.Service.getData().finally(() => {
        setRows(store.getState().Service.data);
        setLoading(false);
      });
    }, [dispatch, store]),
  );

  return (
    <VStack flex={1} bg="white" px={4}>
      <Heading>{t('Service.label.services')}</Heading>
      {loading ? (
        [0, 1, 2].map(i => <Preloader key={i} />)
      ) : (
        <FlatList
          data={Object.keys(services)}
          keyExtractor={code => code}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          scrollEnabled={false}
          renderItem={({ item: code }) => (
            <ServiceItem
              code={code}
              label={getServiceDescription(code)}
              defaultValue={Boolean(services[code])}
            />
          )}
        />
      )}
      <Heading>{t('Service.label.bag')}</Heading>
      {storedBags.length === 0 ? <Text color="gray.500">No available bag</Text> : null}
      {loading
        ? Array.from({ length: generateBetween(1, 2) }, (_, i) => <Preloader key={i} />)
        : bags.map(bag => (
            <ServiceItem
              key={bag.code}
              code={bag.code}
              label={bagLabel(bag)}
              defaultValue={bag.enabled}
              isLoading={isBagLoading}
            />
          ))}
    </VStack>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1 },
  rounded: { borderRadius: 8 },
});
