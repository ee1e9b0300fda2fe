/*
 * Draws one button per timing tab and writes the pressed one to the store. The current tab is kept
 * in the store, not here, and the filter bar and both dialogs read it to pick their filter entry,
 * so one dispatch moves them together.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { addAction, RumActionType } from '../../../../core/monitoring';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { OrderRequestTab } from '../../../../dispatch/models/OrderRequest';
import { Text } from '../../../../ui/Text';
import { Colors } from '../../../../ui/theme/colors';
import { HStack, resolveColor, useToolkitTheme } from '../../../../ui/toolkit';
import { ORDER_TABS } from './filterOptions';

/**
 * Gets current from its parent, so one store read decides the highlight for the whole row.
 */
function Tab({ name, current }: { name: OrderRequestTab; current: boolean }) {
  const dispatch = useAppDispatch();
  const theme = useToolkitTheme();
  const press = () => {
    // Pressing the selected tab does nothing, which avoids a pointless dispatch and a logged
    // selection that changed nothing.
    if (current) return;
    void addAction(RumActionType.TAP, `Select Tab [${name}]`);
    dispatch.OrderRequest.setFilterTab(name);
  };
  return (
    <Pressable
      testID={`TabButton${name}`}
      accessibilityLabel={`Tab Button for ${name}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: current }}
      onPress={press}
      style={[
        styles.tab,
        { backgroundColor: current ? Colors.primary : resolveColor(theme, 'gray.100') },
      ]}
    >
      <Text
        testID={`TabText${name}`}
        accessibilityLabel={`Tab Text for ${name}`}
        fontWeight="bold"
        fontSize="sm"
        color={current ? 'white' : 'gray.600'}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/** The two timing tabs; pressing the other one switches the list to it. */
export function Tabs() {
  const tab = useAppSelector(state => state.OrderRequest.filters.tab);
  return (
    <HStack px={3} pt={3} space={2}>
      {ORDER_TABS.map(name => (
        <Tab key={name} name={name} current={name === tab} />
      ))}
    </HStack>
  );
}

/**
 * flex: 1 shares the row's width equally between the tabs.
 */
const styles = StyleSheet.create({
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 6,
  },
});
