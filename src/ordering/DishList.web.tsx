// The brand menu's list in the browser: a plain scrolling element whose rows are placed from the
// fixed row height, never measured. It draws only the blocks of rows on screen and a few rows
// either side, always as many blocks: in a fling through a long menu, every few frames the
// block that went off one edge is moved to the other and given its next dishes, and nothing is
// created or dropped. A new list (a chip, a search letter) redraws a screenful in place.
// While the list scrolls, the blocks stay where they are in the document, each placed by its
// own offset; they are put back in the screen's order once it is still, or at a key press.
// A new list, or a scroll past every row drawn, draws the blocks on screen first, and its spare
// rows after that frame. While the list scrolls, its rows take no pointer, and its scroll and
// scroll-end events stop at its own listener unless a pointer is down.
// react-native-web's virtualised list instead re-renders its whole render window as it
// scrolls, and a list of every row (thousands of them) is slow to hit-test, paint and drop.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MenuItem } from '@/service/records';

import type { DishListProps } from './dishListTypes';
import { DISH_ROW_HEIGHT } from './DishRow';
import { rowWindow } from './menuRules';

// react-dom ships without types here; only its synchronous commit is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync(commit: () => void): void };

/** Rows drawn beyond each edge of the screen, as a fast fling moves more than one per frame. */
const SPARE_ROWS = 4;
/**
 * Rows moved and redrawn together, in one contained block: ten made the frame that brings a
 * block in miss its time in a fling at 4x CPU, and two made React redraw the list too often.
 */
const BLOCK_ROWS = 5;
/** How long after its last scroll event the list counts as still. */
const SETTLE_MS = 150;

/** Blocks drawn for a list this high: its rows on screen and the spare rows either side. */
const blocksFor = (height: number) =>
  Math.ceil((Math.ceil(height / DISH_ROW_HEIGHT) + 2 * SPARE_ROWS) / BLOCK_ROWS) + 1;

/** A new list of any length costs a screenful of rows: BrandMenu hands it over whole. */
export const DRAWS_ONLY_ON_SCREEN = true;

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
  const rowsBox = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(() => globalThis.innerHeight || 0);
  // Whole blocks: rows come and go a block at a time, so that most frames of a fling change
  // nothing but the scroll. Always the same number of blocks, so that each keeps its place.
  // `onScreen`: only the blocks of the rows on screen, for a new list's first frame.
  const windowAt = (offset: number, height: number, onScreen = false) => {
    const rows = rowWindow(offset, height, rowsTop, DISH_ROW_HEIGHT, dishes.length, SPARE_ROWS);
    if (rows.last < rows.first) return rows;
    const slots = blocksFor(height);
    const blocks = Math.ceil(dishes.length / BLOCK_ROWS);
    const first = Math.max(0, Math.min(Math.floor(rows.first / BLOCK_ROWS), blocks - slots));
    const whole = {
      first: first * BLOCK_ROWS,
      last: Math.min(dishes.length - 1, (first + slots) * BLOCK_ROWS - 1),
    };
    if (!onScreen) return whole;
    const seen = rowWindow(offset, height, rowsTop, DISH_ROW_HEIGHT, dishes.length, 0);
    if (seen.last < seen.first) return whole;
    return {
      first: Math.max(whole.first, Math.floor(seen.first / BLOCK_ROWS) * BLOCK_ROWS),
      last: Math.min(whole.last, (Math.floor(seen.last / BLOCK_ROWS) + 1) * BLOCK_ROWS - 1),
    };
  };
  const [shown, setShown] = useState(() => windowAt(0, visible));
  // Whether the blocks stand in the document in the screen's order: null when they do, else the
  // slot of the first block when they last did. A scroll leaves them where they are: moving the
  // block that left one edge to the other end of the document had the browser build it afresh,
  // about a sixth of the fling's main-thread time.
  const [orderedFrom, setOrderedFrom] = useState<number | null>(null);
  const ordered = useRef(true);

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
  useLayoutEffect(() => {
    drawn.current = shown;
  }, [shown]);
  // Where the list last stood, as its scroll events and layout effects read it.
  const standsAt = useRef(0);
  // A new list is drawn from its first render as the blocks on screen where the list stands:
  // drawn first in the window of the list before, every block of that window took new dishes,
  // and all of them were built and laid out before the layout effect below narrowed it.
  const [listOf, setListOf] = useState(dishes);
  if (listOf !== dishes) {
    setListOf(dishes);
    // The offset is not what the list draws from: the layout effect below reads the scroll
    // again and mends a window taken from a stale one.
    // eslint-disable-next-line react-hooks/refs
    const next = windowAt(standsAt.current, visible, true);
    if (next.first !== shown.first || next.last !== shown.last) setShown(next);
  }
  // A new list (a chip, a search letter) is drawn first as the blocks on screen, and the spare
  // rows around them once that frame is painted: at the top of a long menu they more than
  // doubled the rows that a chip press builds, lays out and paints before its first frame.
  const rest = useRef({ frame: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  const dropRest = () => {
    cancelAnimationFrame(rest.current.frame);
    clearTimeout(rest.current.timer);
  };
  const follow = useRef(
    (node: HTMLDivElement, height: number, byScroll: boolean, first = false) => {
      dropRest();
      standsAt.current = node.scrollTop;
      const now = drawn.current;
      let next = place.current(standsAt.current, height, first);
      // A scroll past every row drawn (the scroll bar dragged, a jump to either end) draws the
      // rows on screen first too: all of its blocks at once took several frames at each step.
      const jumped =
        byScroll &&
        now.last >= now.first &&
        next.last >= next.first &&
        (next.first > now.last || next.last < now.first);
      if (jumped) next = place.current(standsAt.current, height, true);
      if (first || jumped) {
        rest.current.frame = requestAnimationFrame(() => {
          rest.current.timer = setTimeout(() => follow.current(node, height, byScroll), 0);
        });
      }
      if (now.first === next.first && now.last === next.last) return;
      drawn.current = next;
      setShown(next);
      if (ordered.current !== !byScroll) {
        ordered.current = !byScroll;
        setOrderedFrom(byScroll ? (now.first / BLOCK_ROWS) % blocksFor(height) : null);
      }
    },
  );
  // The block a scroll brings in is laid out in React's task, by its rows' measuring (see
  // DishRow.web.tsx), and painted by the next frame: its layout is rooted at the block, so the
  // two most often fit in one gap between frames.
  // Back in the screen's order, at once: the keyboard and screen readers take the document's.
  // A focused row whose block moves keeps its focus.
  const putInOrder = useRef(() => {
    if (ordered.current) return;
    ordered.current = true;
    const held = document.activeElement;
    flushSync(() => setOrderedFrom(null));
    if (held instanceof HTMLElement && held.isConnected && document.activeElement !== held) {
      held.focus({ preventScroll: true });
    }
  });
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    let height = node.clientHeight || visible;
    let lastScroll = 0;
    let settling: ReturnType<typeof setTimeout> | undefined;
    // While the list scrolls under a mouse that stands still, its rows take no pointer: the
    // browser hit-tests at every frame of a scroll, and each row passing under the pointer
    // meant pointer and mouse out and over events for React and the toolkit, about a quarter
    // of the main thread's time in a fling, on either menu. A click while the list still
    // moves opens no dish (a tap stops a fling on the phone without opening one); the mouse
    // moving, or the list standing still, gives the rows the pointer back.
    let untouchable = false;
    const touchable = (can: boolean) => {
      if (untouchable !== can) return;
      untouchable = !can;
      rowsBox.current?.style.setProperty('pointer-events', can ? '' : 'none');
    };
    const settle = () => {
      const left = lastScroll + SETTLE_MS - performance.now();
      if (left > 0) {
        settling = setTimeout(settle, left);
        return;
      }
      settling = undefined;
      touchable(true);
      putInOrder.current();
    };
    const onScroll = () => {
      reported.current.onOffset(node.scrollTop);
      follow.current(node, height, true);
      lastScroll = performance.now();
      touchable(false);
      settling ??= setTimeout(settle, SETTLE_MS);
    };
    // Taken before the page's own listeners, which react-dom (its root, in the capture phase)
    // and the toolkit's responder (the document) have for every scroll event: each of them
    // walks from the list up to the root at every frame of a fling. They are left the list's
    // scroll events only while a pointer is down, when the responder ends a press that the
    // scroll moved away. The same for its scroll ends: a scroll set from script ends at once,
    // so a fling driven by script sends one at every frame.
    const pointersDown = new Set<number>();
    const onPointerDown = (event: PointerEvent) => pointersDown.add(event.pointerId);
    const onPointerUp = (event: PointerEvent) => pointersDown.delete(event.pointerId);
    const onAnyScroll = (event: Event) => {
      if (event.target !== node) return;
      onScroll();
      if (pointersDown.size === 0) event.stopImmediatePropagation();
    };
    const onAnyScrollEnd = (event: Event) => {
      if (event.target === node && pointersDown.size === 0) event.stopImmediatePropagation();
    };
    const early = { capture: true, passive: true };
    window.addEventListener('scroll', onAnyScroll, early);
    window.addEventListener('scrollend', onAnyScrollEnd, early);
    window.addEventListener('pointerdown', onPointerDown, early);
    window.addEventListener('pointerup', onPointerUp, early);
    window.addEventListener('pointercancel', onPointerUp, early);
    // The browser's own hover updates after a scroll move nothing; the user's mouse does.
    const onPointerMove = (event: PointerEvent) => {
      if (event.movementX !== 0 || event.movementY !== 0) touchable(true);
    };
    node.addEventListener('pointermove', onPointerMove, { passive: true });
    // Before the key's own action: Tab moves the focus by the document's order.
    const onKey = () => putInOrder.current();
    node.addEventListener('keydown', onKey, { capture: true });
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
      window.removeEventListener('scroll', onAnyScroll, early);
      window.removeEventListener('scrollend', onAnyScrollEnd, early);
      window.removeEventListener('pointerdown', onPointerDown, early);
      window.removeEventListener('pointerup', onPointerUp, early);
      window.removeEventListener('pointercancel', onPointerUp, early);
      node.removeEventListener('keydown', onKey, { capture: true });
      node.removeEventListener('pointermove', onPointerMove);
      resized?.disconnect();
      clearTimeout(settling);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A new list, rows that moved (the search bar's room) or a new height: drawn where the list
  // stands, before the paint.
  useLayoutEffect(() => {
    const node = scroller.current;
    if (node) follow.current(node, visible, false, true);
  }, [dishes, rowsTop, visible]);
  useEffect(() => dropRest, []);

  // A list shorter than the one the window was taken for is drawn within its length until the
  // layout effect above has placed it.
  const last = Math.min(shown.last, dishes.length - 1);
  // Blocks are kept by their place among the blocks drawn, not by their dishes: the block that
  // leaves one edge is the one that comes in at the other, moved and given its new dishes, so
  // that a fling creates and drops no elements. Out of order, each block keeps the place in the
  // document it had when last in order, and its offset alone moves it.
  const slots = blocksFor(visible);
  const blocks: (React.ReactElement | null)[] =
    orderedFrom === null ? [] : new Array(slots).fill(null);
  for (let from = shown.first; from <= last; from += BLOCK_ROWS) {
    const slot = (from / BLOCK_ROWS) % slots;
    const block = (
      <RowBlock
        key={slot}
        dishes={dishes}
        from={from}
        to={Math.min(last + 1, from + BLOCK_ROWS)}
        renderDish={renderDish}
      />
    );
    if (orderedFrom === null) blocks.push(block);
    else blocks[(slot - orderedFrom + slots) % slots] = block;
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
          // row coming or going lays out and paints only the rows. The box as a flex item is
          // not a layout boundary for the browser, so the blocks stand in one that is: without
          // it, every block brought in had the whole page laid out again.
          <div style={{ height: dishes.length * DISH_ROW_HEIGHT, ...rowsStyle }}>
            <div
              ref={rowsBox}
              style={{ height: dishes.length * DISH_ROW_HEIGHT, ...boundaryStyle }}
            >
              {blocks}
            </div>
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
  position: 'relative',
  flexShrink: 0,
  contain: 'strict',
};
const boundaryStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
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
// so that the browser lays out, paints and hit-tests each block on its own. Placed by a
// transform, not by its top: a block moved by its top had the page laid out from its root.
const RowBlock = React.memo(function RowBlock({ dishes, from, to, renderDish }: RowBlockProps) {
  const rows: React.ReactElement[] = [];
  for (let index = from; index < to; index += 1) {
    const dish = dishes[index];
    rows.push(<React.Fragment key={index - from}>{renderDish(dish)}</React.Fragment>);
  }
  return (
    <div
      style={{
        transform: `translateY(${from * DISH_ROW_HEIGHT}px)`,
        height: (to - from) * DISH_ROW_HEIGHT,
        ...blockStyle,
      }}
    >
      {rows}
    </div>
  );
});
const blockStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  contain: 'strict',
};
