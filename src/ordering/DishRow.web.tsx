// One dish of the brand menu, in the browser: marker, name, description, price as received,
// picture. Drawn as plain elements with classes from one style sheet: a row built through
// react-native-web's Pressable, Views and Texts costs several times as much to build, and a
// fling through a long menu gives a row or two a new dish at every frame.
import React, { useLayoutEffect, useRef } from 'react';

import { colors } from '@/ui/colors';
import { asReceived, sar } from '@/ui/numberFormat';
import { spacing } from '@/ui/spacing';

import type { DishRowProps } from './dishListTypes';
import { DISH_ROW_HEIGHT } from './dishRowHeight';
import { pictureClass } from './pictureClasses';
import { swapsSides } from './sides';

export { DISH_ROW_HEIGHT };

function DishRowView({ item, marked, onOpen }: DishRowProps) {
  const id = String(item.ItemID);
  // The list moves a row that left the screen to its other edge with another dish: a focus it
  // held goes, as it would with the row, so that a key press never opens the other dish.
  const row = useRef<HTMLButtonElement>(null);
  const name = useRef<HTMLDivElement>(null);
  const description = useRef<HTMLDivElement>(null);
  const shown = useRef(item);
  useLayoutEffect(() => {
    if (shown.current !== item && row.current === document.activeElement) row.current?.blur();
    shown.current = item;
    clipIfOverflowing(name.current, description.current);
  }, [item]);
  return (
    <button
      ref={row}
      type="button"
      role="button"
      onClick={() => onOpen(item)}
      data-testid={`dish-row-${id}`}
      className={swapsSides() ? 'kv-dish kv-dish-rtl' : 'kv-dish'}
    >
      {marked ? <div className="kv-dish-marker" data-testid={`dish-marker-${id}`} /> : null}
      <div className="kv-dish-texts">
        <div ref={name} dir="auto" className="kv-dish-name">
          {item.Name}
        </div>
        <div ref={description} dir="auto" className="kv-dish-description">
          {item.Description}
        </div>
        <div dir="auto" className="kv-dish-price">
          {sar(asReceived(item.Price))}
        </div>
      </div>
      <div className={`kv-dish-picture ${pictureClass(item.Image)}`} />
    </button>
  );
}

// A name or description is clipped (and so ends in an ellipsis) only when it is too long for its
// room: each clip is a node of its own for the browser, and with two in every row they made up
// most of the compositor's work at every row that a fling brings in. The rows given a dish are
// measured together once React has written them, before the paint, so that a text never shows
// past its room and the page is laid out once for all of them; the page's width changing clips
// every row again until it takes another dish.
const CLIPPED = 'kv-clipped';
const toMeasure: [HTMLElement, HTMLElement][] = [];
function clipIfOverflowing(name: HTMLElement | null, description: HTMLElement | null) {
  if (!name || !description) return;
  if (toMeasure.push([name, description]) === 1) queueMicrotask(measureAll);
}
function measureAll() {
  const batch = toMeasure.splice(0);
  const over = batch.map(([name, description]) => {
    // A row not laid out (its screen hidden) cannot be measured, and stays clipped.
    const unknown = name.clientWidth === 0;
    return [
      unknown || name.scrollWidth > name.clientWidth,
      unknown || description.scrollHeight > description.clientHeight,
    ];
  });
  let changed: HTMLElement | undefined;
  batch.forEach(([name, description], at) => {
    if (name.classList.contains(CLIPPED) !== over[at][0]) changed = name;
    if (description.classList.contains(CLIPPED) !== over[at][1]) changed = description;
    name.classList.toggle(CLIPPED, over[at][0]);
    description.classList.toggle(CLIPPED, over[at][1]);
  });
  // The clips changed lay those texts out again: here, in the same gap as React's work, and not
  // in the frame that paints the rows.
  void changed?.clientWidth;
}
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    document
      .querySelectorAll('.kv-dish-name, .kv-dish-description')
      .forEach((text) => text.classList.add(CLIPPED));
  });
}

// Rows are redrawn only when their dish or mark changes: a basket change redraws a few rows.
export const DishRow = React.memo(DishRowView);

// The look of the toolkit's row, written once. Sides are written for left to right and turned
// over in Arabic, as `sided` does; react-native-web's texts align to their start by default.
// Nothing in a row is positioned: each positioned element is a paint layer of its own, and a
// long menu's thousands of layers make every hit test and paint slow. So the marker lies in
// the line, over the row's padding, instead of on top of it.
const font = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const text = `margin: 0; padding: 0; border: 0; box-sizing: border-box; font-family: ${font};
  line-height: normal; white-space: pre-wrap; overflow-wrap: break-word; max-width: 100%;`;
const padding = spacing.m;
const css = `
.kv-dish {
  display: flex; flex-direction: row; align-items: center; flex-shrink: 0;
  box-sizing: border-box; height: ${DISH_ROW_HEIGHT}px; width: 100%; margin: 0;
  padding: ${padding}px 14px ${padding}px 18px; border: 0 solid black;
  border-bottom: 1px solid ${colors.lightRule}; background-color: ${colors.white};
  cursor: pointer; touch-action: manipulation; -webkit-tap-highlight-color: rgba(0, 0, 0, 0);
}
.kv-dish-rtl { padding-left: 14px; padding-right: 18px; }
.kv-dish:active { background-color: ${colors.shade}; }
.kv-dish-marker {
  align-self: stretch; flex-shrink: 0; width: 5px; background-color: ${colors.teal};
  margin: -${padding}px 13px -${padding}px -18px;
}
.kv-dish-rtl .kv-dish-marker { margin-left: 13px; margin-right: -18px; }
.kv-dish-texts {
  display: flex; flex-direction: column; flex: 1 1 0%; min-width: 0; min-height: 0;
  box-sizing: border-box; padding-right: ${spacing.m}px;
}
.kv-dish-rtl .kv-dish-texts { padding-right: 0; padding-left: ${spacing.m}px; }
.kv-dish-name {
  ${text} font-size: 15px; font-weight: bold; color: ${colors.nearBlack}; text-align: left;
  text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal;
}
.kv-dish-name.kv-clipped { overflow: hidden; }
.kv-dish-description {
  ${text} font-size: 13px; color: ${colors.grey}; margin-top: 3px; text-align: left;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2;
  text-overflow: ellipsis;
}
.kv-dish-description.kv-clipped { overflow: clip; }
.kv-dish-rtl .kv-dish-name, .kv-dish-rtl .kv-dish-description { text-align: right; }
.kv-dish-price {
  ${text} font-size: 14px; font-weight: bold; color: ${colors.priceGreen}; margin-top: 6px;
  text-align: start;
}
.kv-dish-picture {
  display: block; flex-shrink: 0; width: 84px; height: 84px; border-radius: 10px;
  background-color: ${colors.lightGrey}; background-size: cover; background-position: center;
  background-repeat: no-repeat;
}
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
