/*
 * Draws the pager row above the order list and turns a press into a page number. The four buttons
 * are plain data in BEFORE and AFTER, one array for either side of the page text, and a single
 * helper renders an entry as a PageButton. The row keeps no page of its own: the target is worked
 * out from the props at the press and handed to onChange, and the text changes once the owner
 * passes the new page back in.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';
import { addAction, RumActionType } from '../../../core/monitoring';
import type { Pagination as PageFlags } from '../../../dispatch/models/OrderRequest';
import {
  ChevronDoubleLeftIcon,
  ChevronDoubleRightIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
} from '../../../ui/icons';
import type { IconProps } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack, resolveColor, useToolkitTheme } from '../../../ui/toolkit';
import { IconContainer } from './filters/parts';
import { lastPage } from './pager';

export interface PaginationProps {
  page: number;
  flags: PageFlags | undefined;
  total: number;
  pageSize: number;
  busy: boolean;
  /** Stores the new page; the screen's load step then fetches it. */
  onChange: (page: number) => void;
}

interface PageButtonProps {
  id: string;
  words: string;
  Icon: ComponentType<IconProps>;
  /**
   * Whether the target page exists. It sets the colour, while `busy` affects pressing alone.
   */
  on: boolean;
  busy: boolean;
  action: string;
  onPress: () => void;
}

function PageButton({ id, words, Icon, on, busy, action, onPress }: PageButtonProps) {
  const theme = useToolkitTheme();
  // The busy mark holds the buttons still without greying them.
  const colour = on ? Colors.black : resolveColor(theme, 'gray.400');
  const disabled = !on || busy;
  // The page change comes first; the tap record is sent without waiting for it, so recording can't
  // delay the pager.
  const press = () => {
    onPress();
    void addAction(RumActionType.TAP, action);
  };
  return (
    <Pressable
      testID={id}
      accessibilityLabel={words}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
    >
      <IconContainer borderColor={colour}>
        <Icon testID={`${id}Icon`} accessibilityLabel={`${words} Icon`} size={16} color={colour} />
      </IconContainer>
    </Pressable>
  );
}

type Flag = 'hasFirst' | 'hasPrevious' | 'hasNext' | 'hasLast';

interface PageControl {
  id: string;
  words: string;
  Icon: ComponentType<IconProps>;
  flag: Flag;
  action: string;
  /** The page it goes to from `page`. */
  to: (page: number, last: number) => number;
}

const BEFORE: readonly PageControl[] = [
  {
    id: 'FirstPageButton',
    words: 'First Page Button',
    Icon: ChevronDoubleLeftIcon,
    flag: 'hasFirst',
    action: 'Go to first page',
    // Needs neither argument, as the first page is 1: pages count from one here, not from zero.
    to: () => 1,
  },
  {
    id: 'PreviousPageButton',
    words: 'Previous Page Button',
    Icon: ChevronLeftIcon,
    flag: 'hasPrevious',
    action: 'Go to previous page',
    to: page => page - 1,
  },
];

const AFTER: readonly PageControl[] = [
  {
    id: 'NextPageButton',
    words: 'Next Page Button',
    Icon: ChevronRightIcon,
    flag: 'hasNext',
    action: 'Go to next page',
    to: page => page + 1,
  },
  {
    id: 'LastPageButton',
    words: 'Last Page Button',
    Icon: ChevronDoubleRightIcon,
    flag: 'hasLast',
    action: 'Go to last page',
    // `last` comes from lastPage at the moment of the press, so it follows the current total: 25
    // orders at 10 a page lead to page 3.
    to: (_page, last) => last,
  },
];

/** First, previous, the page, next and last; each button works while its page exists. */
export function Pagination({ page, flags, total, pageSize, busy, onChange }: PaginationProps) {
  // With `flags` undefined the lookup gives undefined and Boolean makes it false, so all four
  // buttons stay grey and disabled until the tab has stored flags.
  const button = ({ id, words, Icon, flag, action, to }: PageControl) => (
    <PageButton
      key={id}
      id={id}
      words={words}
      Icon={Icon}
      on={Boolean(flags?.[flag])}
      busy={busy}
      action={action}
      onPress={() => onChange(to(page, lastPage(total, pageSize)))}
    />
  );
  return (
    <HStack
      testID="paginationStack"
      accessibilityLabel="pagination Stack"
      px={3}
      pb={2}
      space={2}
      alignItems="center"
    >
      {BEFORE.map(button)}
      <Box flex={1} alignItems="center">
        <Text testID="PageText" accessibilityLabel="Page Text" fontWeight="bold">
          {`Page ${page}`}
        </Text>
      </Box>
      {AFTER.map(button)}
    </HStack>
  );
}
