// One basket per brand on the device: a JSON list of entries under "basket" + BrandID.
// Correct ordering (an append's write seen by the next read) comes from the device store, which
// runs operations in the order issued.
import { randomUUID } from 'expo-crypto';

import { Basket } from '@contract/storedForms';

import { deviceStore } from '@/service/deviceStore';
import type { BasketEntry, Id, NewBasketEntry } from '@/service/records';

export type { BasketEntry, NewBasketEntry };

export type SetBasket = (entries: BasketEntry[]) => void;

export function basketKey(brandID: Id): string {
  return `basket${String(brandID)}`;
}

/** The stored list, or undefined when nothing, null or something unreadable is stored. */
export async function loadBasket(brandID: Id): Promise<BasketEntry[] | undefined> {
  return (await deviceStore.getChecked(basketKey(brandID), Basket)) ?? undefined;
}

/**
 * Stores the basket with `entry` at its end and hands the new list to `setBasket`. Entries are
 * never merged. A failed read counts as an empty basket. Resolves with the new list once
 * `setBasket` has it; the write is issued before and finishes in its own time.
 */
export async function appendToBasket(
  brandID: Id,
  entry: NewBasketEntry,
  setBasket: SetBasket,
): Promise<BasketEntry[]> {
  const added: BasketEntry = { ...entry, uniqueID: randomUUID() };
  const key = basketKey(brandID);
  const stored = await deviceStore.getChecked(key, Basket);
  const list = stored && stored.length > 0 ? [...stored, added] : [added];
  void deviceStore.setItem(key, list);
  setBasket(list);
  return list;
}

/**
 * The basket screen's `list` without the entry `uniqueID`. The caller's own list is set first
 * (`setList`), then the brand menu's, and the write comes last; an empty result is stored as an
 * empty list, not null.
 */
export function removeFromBasket(
  brandID: Id,
  list: readonly BasketEntry[],
  uniqueID: string,
  setBasket: SetBasket,
  setList?: SetBasket,
): BasketEntry[] {
  const rest = list.filter((entry) => entry.uniqueID !== uniqueID);
  setList?.(rest);
  setBasket(rest);
  void deviceStore.setItem(basketKey(brandID), rest);
  return rest;
}

/** After a placed order: the brand's basket is stored as null. */
export function clearBasket(brandID: Id): Promise<void> {
  return deviceStore.setItem(basketKey(brandID), null);
}
