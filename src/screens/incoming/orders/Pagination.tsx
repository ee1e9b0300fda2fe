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
} from '../../../shell/ui/icons';
import type { IconProps } from '../../../shell/ui/icons';
import { Text } from '../../../shell/ui/Text';
import { Colors } from '../../../shell/ui/theme/colors';
import { Box, HStack, resolveColor, useToolkitTheme } from '../../../shell/ui/toolkit';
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

/** First, previous, the page, next and last; each button works while its page exists. */
export function Pagination({ page, flags, total, pageSize, busy, onChange }: PaginationProps) {
  return (
    <HStack
      testID="paginationStack"
      accessibilityLabel="pagination Stack"
      px={3}
      pb={2}
      space={2}
      alignItems="center"
    >
      <PageButton
        id="FirstPageButton"
        words="First Page Button"
        Icon={ChevronDoubleLeftIcon}
        on={Boolean(flags?.hasFirst)}
        busy={busy}
        action="Go to first page"
        onPress={() => onChange(1)}
      />
      <PageButton
        id="PreviousPageButton"
        words="Previous Page Button"
        Icon={ChevronLeftIcon}
        on={Boolean(flags?.hasPrevious)}
        busy={busy}
        action="Go to previous page"
        onPress={() => onChange(page - 1)}
      />
      <Box flex={1} alignItems="center">
        <Text testID="PageText" accessibilityLabel="Page Text" fontWeight="bold">
          {`Page ${page}`}
        </Text>
      </Box>
      <PageButton
        id="NextPageButton"
        words="Next Page Button"
        Icon={ChevronRightIcon}
        on={Boolean(flags?.hasNext)}
        busy={busy}
        action="Go to next page"
        onPress={() => onChange(page + 1)}
      />
      <PageButton
        id="LastPageButton"
        words="Last Page Button"
        Icon={ChevronDoubleRightIcon}
        on={Boolean(flags?.hasLast)}
        busy={busy}
        action="Go to last page"
        onPress={() => onChange(lastPage(total, pageSize))}
      />
    </HStack>
  );
}
