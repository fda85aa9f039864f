// A dish as the item detail puts it in a basket, for whoever needs a basket without the screen
// (the back end's tests, the browser tests' stored baskets). Loaded by Node too: imports name files.
import type { MenuItem, NewBasketEntry } from '../service/records.ts';

/** `qty` of `item`, with the modifier at `choiceAt` chosen (none when absent). */
export function basketEntry(item: MenuItem, qty: number, choiceAt?: number): NewBasketEntry {
  const chosen = choiceAt === undefined ? undefined : item.modifiers[choiceAt];
  const entry: NewBasketEntry = {
    ...item,
    modifiers: item.modifiers.map((modifier, at) => ({ ...modifier, isSelected: at === choiceAt })),
    qty,
    totalPrice: qty * (item.Price + (chosen?.Price ?? 0)),
    Discount: 0,
  };
  if (chosen) entry.choice = { ...chosen, isSelected: true };
  return entry;
}
