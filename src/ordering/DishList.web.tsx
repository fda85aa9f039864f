// The brand menu's list in the browser: a plain scrolling element whose rows are placed from the
// fixed row height, never measured. It draws only the blocks of rows on screen and a few rows
// either side, always as many blocks: in a fling through a long menu, every few frames the
// block that went off one edge is moved to the other and given its next dishes, and nothing is
// created or dropped. A new list (a chip, a search letter) redraws a screenful in place.
// react-native-web's virtualised list instead re-renders its whole render window as it
// scrolls, and a list of every row (thousands of them) is slow to hit-test, paint and drop.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MenuItem } from '@/service/records';

import type { DishListProps } from './dishListTypes';
import { DISH_ROW_HEIGHT } from './DishRow';
import { rowWindow } from './menuRules';

/** Rows drawn beyond each edge of the screen, as a fast fling moves more than one per frame. */
const SPARE_ROWS = 4;
/**
 * Rows moved and redrawn together, in one contained block: ten made the frame that brings a
 * block in miss its time in a fling at 4x CPU, and two made React redraw the list too often.
 */
const BLOCK_ROWS = 5;

/** Blocks drawn for a list this high: its rows on screen and the spare rows either side. */
const blocksFor = (height: number) =>
  Math.ceil((Math.ceil(height / DISH_ROW_HEIGHT) + 2 * SPARE_ROWS) / BLOCK_ROWS) + 1;

// Rows are kept by their place, not by `keyOf` (see the blocks below).
export function DishList({
  dishes,
  renderDish,
  header,
  empty,
  pushDown,
  rowsTop,
  onOffset,
  onVisibleHeight,
}: DishListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(() => globalThis.innerHeight || 0);
  // Whole blocks: rows come and go a block at a time, so that most frames of a fling change
  // nothing but the scroll. Always the same number of blocks, so that each keeps its place.
  const windowAt = (offset: number, height: number) => {
    const rows = rowWindow(offset, height, rowsTop, DISH_ROW_HEIGHT, dishes.length, SPARE_ROWS);
    if (rows.last < rows.first) return rows;
    const slots = blocksFor(height);
    const blocks = Math.ceil(dishes.length / BLOCK_ROWS);
    const first = Math.max(0, Math.min(Math.floor(rows.first / BLOCK_ROWS), blocks - slots));
    return {
      first: first * BLOCK_ROWS,
      last: Math.min(dishes.length - 1, (first + slots) * BLOCK_ROWS - 1),
    };
  };
  const [shown, setShown] = useState(() => windowAt(0, visible));

  // The rows drawn follow the list's own scroll events; a scroll that keeps the same rows keeps
  // the state as it was, and React draws nothing.
  const reported = useRef({ onOffset, onVisibleHeight });
  useLayoutEffect(() => {
    reported.current = { onOffset, onVisibleHeight };
  }, [onOffset, onVisibleHeight]);
  const place = useRef(windowAt);
  useLayoutEffect(() => {
    place.current = windowAt;
  });
  const drawn = useRef(shown);
  const follow = useRef((node: HTMLDivElement, height: number) => {
    const next = place.current(node.scrollTop, height);
    const now = drawn.current;
    if (now.first === next.first && now.last === next.last) return;
    drawn.current = next;
    setShown(next);
  });
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    let height = node.clientHeight || visible;
    const onScroll = () => {
      reported.current.onOffset(node.scrollTop);
      follow.current(node, height);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    // The list's height, as the toolkit's layout event tells it.
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            height = node.clientHeight;
            reported.current.onVisibleHeight(height);
            setVisible(height);
          })
        : undefined;
    resized?.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A new list, rows that moved (the search bar's room) or a new height: drawn where the list
  // stands, before the paint.
  useLayoutEffect(() => {
    const node = scroller.current;
    if (node) follow.current(node, visible);
  }, [dishes, rowsTop, visible]);

  // A list shorter than the one the window was taken for is drawn within its length until the
  // layout effect above has placed it.
  const last = Math.min(shown.last, dishes.length - 1);
  // Blocks are kept by their place among the blocks drawn, not by their dishes: the block that
  // leaves one edge is the one that comes in at the other, moved and given its new dishes, so
  // that a fling creates and drops no elements.
  const slots = blocksFor(visible);
  const blocks: React.ReactElement[] = [];
  for (let from = shown.first; from <= last; from += BLOCK_ROWS) {
    blocks.push(
      <RowBlock
        key={(from / BLOCK_ROWS) % slots}
        dishes={dishes}
        from={from}
        to={Math.min(last + 1, from + BLOCK_ROWS)}
        renderDish={renderDish}
      />,
    );
  }

  // A plain scrolling element: react-native-web's scroll view hands every scroll event to
  // React and its responder, at every frame of a fling.
  return (
    <div ref={scroller} style={scrollerStyle} data-testid="dish-list">
      <div style={{ ...contentStyle, paddingTop: pushDown }}>
        {header}
        {dishes.length === 0 ? (
          empty
        ) : (
          // The whole list's height, so that the scroll reaches its end; contained, so that a
          // row coming or going lays out and paints only the rows.
          <div style={{ height: dishes.length * DISH_ROW_HEIGHT, ...rowsStyle }}>
            <div style={{ height: shown.first * DISH_ROW_HEIGHT, flexShrink: 0 }} />
            {blocks}
          </div>
        )}
      </div>
    </div>
  );
}

// As the toolkit's vertical scroll view and its content: a flex column, composited.
const scrollerStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  boxSizing: 'border-box',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
};
const contentStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
  boxSizing: 'border-box',
};
const rowsStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  contain: 'strict',
};

interface RowBlockProps {
  dishes: readonly MenuItem[];
  from: number;
  /** Past the block's last row. */
  to: number;
  renderDish: DishListProps['renderDish'];
}

// A block is drawn again only when its dishes or their look change, not at a scroll; contained,
// so that the browser lays out, paints and hit-tests each block on its own.
const RowBlock = React.memo(function RowBlock({ dishes, from, to, renderDish }: RowBlockProps) {
  const rows: React.ReactElement[] = [];
  for (let index = from; index < to; index += 1) {
    const dish = dishes[index];
    rows.push(<React.Fragment key={index - from}>{renderDish(dish)}</React.Fragment>);
  }
  return <div style={{ height: (to - from) * DISH_ROW_HEIGHT, ...blockStyle }}>{rows}</div>;
});
const blockStyle: React.CSSProperties = { flexShrink: 0, contain: 'strict' };
