import React from 'react';
import type { ComponentType, ReactElement } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItem } from 'react-native';

/** Rows drawn at first, and per batch after that. */
export const SERVICE_LIST_BATCH = 10;

export interface FlatListServiceProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Shown in place of the rows when there are none. */
  ListEmptyComponent?: ComponentType | ReactElement | null;
}

/**
 * The services screens' list of rows. It sits inside the screen's scroll view, so it never
 * scrolls by itself; it draws its rows ten at a time.
 */
export function FlatListService<T>({
  data,
  renderItem,
  keyExtractor,
  ListEmptyComponent,
}: FlatListServiceProps<T>) {
  return (
    <FlatList
      testID="FlatListService"
      accessibilityLabel="Flat List Description Service"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListEmptyComponent={ListEmptyComponent}
      scrollEnabled={false}
      initialNumToRender={SERVICE_LIST_BATCH}
      maxToRenderPerBatch={SERVICE_LIST_BATCH}
    />
  );
}
