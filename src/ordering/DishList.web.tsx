// The brand menu's list in the browser: a scroll view whose rows are laid out in order from
// the fixed row height. It draws at once the rows on screen and a few either side, and then,
// a block at a time while the page is idle, every row from the top down, so that a fling
// through a long menu meets rows already built and the scroll itself runs no script.
// react-native-web's virtualised list instead re-renders its whole render window and mounts
// rows ten at a time as it scrolls, which drops frames on a long menu.
import React, { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MenuItem } from '@/service/records';

import type { DishListProps } from './dishListTypes';
import { DISH_ROW_HEIGHT } from './DishRow';
import { rowWindow } from './menuRules';

/** Rows drawn beyond each edge of the screen. */
const SPARE_ROWS = 4;
/** Rows built at each idle moment. */
const BLOCK_ROWS = 50;

export function DishList({
  dishes,
  keyOf,
  renderDish,
  header,
  empty,
  pushDown,
  rowsTop,
  onOffset,
  onVisibleHeight,
}: DishListProps) {
  const built = useBuiltRows(dishes);
  const whole = built >= dishes.length;

  // Where the list stands, by whole rows: a scroll within a row draws nothing new, and once
  // every row is built a scroll runs nothing but the browser's own listener.
  const scroller = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const wholeNow = useRef(whole);
  const [topRow, setTopRow] = useState(0);
  const [visible, setVisible] = useState(() => globalThis.innerHeight || 0);
  useLayoutEffect(() => {
    wholeNow.current = whole;
  }, [whole]);
  const reported = useRef({ onOffset, onVisibleHeight });
  useLayoutEffect(() => {
    reported.current = { onOffset, onVisibleHeight };
  }, [onOffset, onVisibleHeight]);
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const onScroll = () => {
      offset.current = node.scrollTop;
      reported.current.onOffset(offset.current);
      if (!wholeNow.current) setTopRow(Math.floor(offset.current / DISH_ROW_HEIGHT));
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    // The list's height, as the toolkit's layout event tells it (a ResizeObserver).
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            reported.current.onVisibleHeight(node.clientHeight);
            setVisible(node.clientHeight);
          })
        : undefined;
    resized?.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
  }, []);
  // A new list is drawn where the list stands, also after scrolls that drew nothing.
  useLayoutEffect(() => {
    setTopRow(Math.floor(offset.current / DISH_ROW_HEIGHT));
  }, [dishes]);

  const shown = rowWindow(
    topRow * DISH_ROW_HEIGHT,
    // The part of a row above the screen's top edge, dropped with the offset's rounding.
    visible + DISH_ROW_HEIGHT,
    rowsTop,
    DISH_ROW_HEIGHT,
    dishes.length,
    SPARE_ROWS,
  );

  // The blocks built from the top; then, past a gap kept by a spacer, the rows around the
  // screen that no block holds yet.
  const parts: React.ReactElement[] = [];
  for (let from = 0; from < built; from += BLOCK_ROWS) {
    parts.push(
      <RowBlock
        key={`$block-${from}`}
        dishes={dishes}
        from={from}
        to={Math.min(built, from + BLOCK_ROWS)}
        keyOf={keyOf}
        renderDish={renderDish}
      />,
    );
  }
  const first = Math.max(built, shown.first);
  if (first > built && first <= shown.last) {
    parts.push(<div key="$gap" style={{ height: (first - built) * DISH_ROW_HEIGHT }} />);
  }
  for (let index = first; index <= shown.last; index += 1) {
    const dish = dishes[index];
    parts.push(<React.Fragment key={keyOf(dish, index)}>{renderDish(dish)}</React.Fragment>);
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
          <div style={{ height: dishes.length * DISH_ROW_HEIGHT, flexShrink: 0 }}>{parts}</div>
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

interface RowBlockProps {
  dishes: readonly MenuItem[];
  from: number;
  /** Past the block's last row. */
  to: number;
  keyOf: DishListProps['keyOf'];
  renderDish: DishListProps['renderDish'];
}

// A built block is drawn again only when its dishes or their look change, not at a scroll.
const RowBlock = React.memo(function RowBlock({
  dishes,
  from,
  to,
  keyOf,
  renderDish,
}: RowBlockProps) {
  const rows: React.ReactElement[] = [];
  for (let index = from; index < to; index += 1) {
    const dish = dishes[index];
    rows.push(<React.Fragment key={keyOf(dish, index)}>{renderDish(dish)}</React.Fragment>);
  }
  // Contained: the browser paints and hit-tests only the blocks on screen, not each of a long
  // menu's rows at every frame.
  return <div style={{ height: (to - from) * DISH_ROW_HEIGHT, contain: 'strict' }}>{rows}</div>;
});

/**
 * How many of the list's first rows are built: none for a new list, then a block more at each
 * idle moment until the list is whole. Each block is a transition, which React builds in
 * slices between frames, a scroll or a press going first.
 */
function useBuiltRows(dishes: readonly MenuItem[]): number {
  const [built, setBuilt] = useState({ dishes, count: 0 });
  const count = built.dishes === dishes ? built.count : 0;
  useEffect(() => {
    if (count >= dishes.length) return;
    const idle = onIdle(() =>
      startTransition(() =>
        setBuilt({ dishes, count: Math.min(dishes.length, count + BLOCK_ROWS) }),
      ),
    );
    return idle.cancel;
  }, [dishes, count]);
  return count;
}

/** Runs `act` once the page is idle (after a frame's work), unless cancelled first. */
function onIdle(act: () => void): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(act, { timeout: 500 });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(act, 16);
  return { cancel: () => clearTimeout(handle) };
}
