// The brand menu's list on the phone: the toolkit's virtualised list, its rows placed from
// their fixed height without measuring them.
import React, { useCallback } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MenuItem } from '@/service/records';

import type { DishListProps } from './dishListTypes';
import { DISH_ROW_HEIGHT } from './DishRow';

/** Whether the list builds only the rows on screen, however long the list (see BrandMenu). */
export const DRAWS_ONLY_ON_SCREEN = false;

export function DishList({
  dishes,
  keyOf,
  renderDish,
  extraData,
  header,
  empty,
  pushDown,
  rowsTop,
  onOffset,
  onVisibleHeight,
}: DishListProps) {
  const renderItem = useCallback<ListRenderItem<MenuItem>>(
    ({ item }) => renderDish(item),
    [renderDish],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<MenuItem> | null | undefined, index: number) => ({
      length: DISH_ROW_HEIGHT,
      offset: rowsTop + DISH_ROW_HEIGHT * index,
      index,
    }),
    [rowsTop],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(event.nativeEvent.contentOffset.y),
    [onOffset],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onVisibleHeight(event.nativeEvent.layout.height),
    [onVisibleHeight],
  );
  return (
    <FlatList
      data={dishes}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onScroll={onScroll}
      onLayout={onLayout}
      getItemLayout={getItemLayout}
      extraData={extraData}
      keyboardShouldPersistTaps="always"
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={7}
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingTop: pushDown }}
      testID="dish-list"
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
    />
  );
}
