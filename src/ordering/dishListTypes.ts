import type React from 'react';

import type { MenuItem } from '@/service/records';

/** The brand menu's scrolled content: its header, then one row per dish, or the empty text. */
export interface DishListProps {
  dishes: readonly MenuItem[];
  /** The row key of the dish at `index`. */
  keyOf(item: MenuItem, index: number): string;
  renderDish(item: MenuItem): React.ReactElement;
  /** Anything besides the dishes that the rows show (the basket's marks). */
  extraData: unknown;
  header: React.ReactElement;
  /** Shown in place of the rows when there is no dish. */
  empty: React.ReactElement | undefined;
  /** Space above the header: the search bar's room. */
  pushDown: number;
  /** Where the first row starts in the scrolled content (push-down and header included). */
  rowsTop: number;
  onOffset(offset: number): void;
  onVisibleHeight(height: number): void;
}

/** One dish row, drawn by the platform's DishRow. */
export interface DishRowProps {
  item: MenuItem;
  /** The basket holds an entry of this dish. */
  marked: boolean;
  onOpen(item: MenuItem): void;
}
