// RE-ORDER: the order's dishes, choices and quantities as they stand on today's menu go into
// that brand's basket, which then opens on the Home tab for the customer to check and send.
import { CommonActions } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';

import type { AppNavigation } from '@/app/appNavigation';
import { TAB_ROUTE, type HomeStackParams } from '@/app/routes';
import {
  basketKey,
  loadBasket,
  type BasketEntry,
  type NewBasketEntry,
} from '@/ordering/basketStore';
import { deviceStore } from '@/service/deviceStore';
import type { Outcome } from '@/service/outcome';
import {
  fieldText,
  isRecord,
  sameId,
  type Brand,
  type BranchLocation,
  type Id,
  type ItemModifier,
  type MenuCategory,
  type MenuItem,
  type OrderRecord,
} from '@/service/records';

import { t } from '@/i18n/dictionary';
import { logFailure, type ServiceClient } from '@/service/serviceClient';
import { showAlert } from '@/ui/dialogs';

import { lines } from './orderRules';

export interface ReorderPlan {
  /** Today's dishes with the order's choices and quantities, in the order's line order. */
  entries: NewBasketEntry[];
  /** What could not be ordered again: a dish ("Falafel") or a dish's choice ("Wrap: Large"). */
  leftOut: string[];
}

function menuItems(categories: readonly MenuCategory[]): MenuItem[] {
  return categories.flatMap((category) =>
    isRecord(category) && Array.isArray(category.items)
      ? category.items.filter((item): item is MenuItem => isRecord(item))
      : [],
  );
}

/** By identifier when both sides carry one, else by name: older records may lack the ids. */
function sameThing(aId: unknown, bId: unknown, aName: unknown, bName: unknown): boolean {
  if (aId !== undefined && aId !== null && bId !== undefined && bId !== null) {
    return sameId(aId as Id, bId as Id);
  }
  const name = fieldText(aName);
  return name !== '' && name === fieldText(bName);
}

/**
 * Rebuilds the order's lines from today's menu. A dish no longer on the menu is left out; so is
 * a dish whose ordered choice is gone while it still asks for one (its required choice cannot be
 * made for the customer); a dish that no longer has choices at all is kept without it.
 */
export function planReorder(order: OrderRecord, categories: readonly MenuCategory[]): ReorderPlan {
  const items = menuItems(categories);
  const plan: ReorderPlan = { entries: [], leftOut: [] };
  for (const line of lines(order)) {
    const name = fieldText(line.ItemName) || t('orders.unnamedDish');
    const qty = Number(line.Quantity);
    const item = items.find((candidate) =>
      sameThing(line.ItemID, candidate.ItemID, line.ItemName, candidate.Name),
    );
    if (!item || !Number.isInteger(qty) || qty < 1) {
      plan.leftOut.push(name);
      continue;
    }
    const modifiers = Array.isArray(item.modifiers) ? item.modifiers.filter(isRecord) : [];
    const ordered = Array.isArray(line.OrderDetailModifiers)
      ? line.OrderDetailModifiers.find(isRecord)
      : undefined;
    let choice: ItemModifier | undefined;
    if (ordered) {
      choice = modifiers.find((modifier) =>
        sameThing(ordered.ModifierID, modifier.ModifierID, ordered.ModifierName, modifier.Name),
      ) as ItemModifier | undefined;
      if (!choice) {
        plan.leftOut.push(`${name}: ${fieldText(ordered.ModifierName)}`);
        if (modifiers.length > 0) continue;
      }
    } else if (modifiers.length > 0) {
      // Ordered without a choice, but the dish now asks for one.
      plan.leftOut.push(name);
      continue;
    }
    const entry: NewBasketEntry = {
      ...item,
      modifiers: modifiers.map((modifier) => ({ ...modifier, isSelected: modifier === choice })),
      qty,
      totalPrice: qty * (Number(item.Price) + (choice ? Number(choice.Price) : 0)),
      Discount: 0,
    } as NewBasketEntry;
    if (choice) entry.choice = { ...choice, isSelected: true };
    plan.entries.push(entry);
  }
  return plan;
}

/** The order's branch when the brand still has it, else the brand's first. */
export function reorderBranch(
  order: OrderRecord,
  locations: readonly BranchLocation[],
): BranchLocation | undefined {
  return locations.find((branch) => sameId(branch.LocationID, order.LocationID)) ?? locations[0];
}

export type BasketChoice = 'add' | 'replace' | 'cancel';

export interface ReorderEffects {
  brands(): Promise<Outcome<Brand[]>>;
  menu(brandID: Id): Promise<Outcome<MenuCategory[]>>;
  loadBasket(brandID: Id): Promise<BasketEntry[] | undefined>;
  saveBasket(brandID: Id, entries: BasketEntry[]): void;
  /** Asked when the brand's basket already holds dishes. */
  askAboutBasket(brandName: string): Promise<BasketChoice>;
  openBasket(basket: ReorderedBasket): void;
  alert(title: string, message?: string): void;
  log(error: unknown): void;
  newId(): string;
}

export interface ReorderedBasket {
  Locations: BranchLocation[];
  brandID: Id;
  brandName: string;
  branchLocation: BranchLocation;
}

export type ReorderResult = 'opened' | 'kept' | 'nothingOffered' | 'brandGone' | 'failed';

export async function reorder(order: OrderRecord, effects: ReorderEffects): Promise<ReorderResult> {
  const [brandsOutcome, menuOutcome] = await Promise.all([
    effects.brands(),
    effects.menu(order.BrandID),
  ]);
  if (brandsOutcome.kind !== 'success' || menuOutcome.kind !== 'success') {
    const failed = [brandsOutcome, menuOutcome].find((outcome) => outcome.kind === 'failure');
    if (failed?.kind === 'failure') effects.log(failed.error);
    effects.alert(t('orders.reorderFailed'));
    return 'failed';
  }
  const brand = (brandsOutcome.data ?? []).find(
    (candidate) => isRecord(candidate) && sameId(candidate.BrandID, order.BrandID),
  );
  const locations = Array.isArray(brand?.Locations) ? brand.Locations.filter(isRecord) : [];
  const branch = reorderBranch(order, locations as BranchLocation[]);
  if (!brand || !branch) {
    effects.alert(t('orders.brandGone'));
    return 'brandGone';
  }
  const plan = planReorder(order, menuOutcome.data ?? []);
  if (plan.entries.length === 0) {
    effects.alert(t('orders.nothingOffered'));
    return 'nothingOffered';
  }
  const brandName = fieldText(brand.Name) || fieldText(order.BrandName);
  const held = (await effects.loadBasket(brand.BrandID)) ?? [];
  let choice: BasketChoice = 'replace';
  if (held.length > 0) choice = await effects.askAboutBasket(brandName);
  if (choice === 'cancel') return 'kept';
  const added: BasketEntry[] = plan.entries.map((entry) => ({
    ...entry,
    uniqueID: effects.newId(),
  }));
  // The store runs operations in the order issued: the basket's first read sees this write.
  effects.saveBasket(brand.BrandID, choice === 'add' ? [...held, ...added] : added);
  effects.openBasket({
    Locations: locations as BranchLocation[],
    brandID: brand.BrandID,
    brandName,
    branchLocation: branch,
  });
  if (plan.leftOut.length > 0) {
    effects.alert(
      t('orders.leftOutTitle'),
      t('orders.leftOut', { dishes: plan.leftOut.join(t('orders.listSeparator')) }),
    );
  }
  return 'opened';
}

/**
 * The Home tab shows the brand's basket over its brand menu over the brand list, whatever the
 * Home stack held before, so that back from the basket leads to that brand's menu.
 */
export function openReorderedBasket(navigation: AppNavigation, basket: ReorderedBasket): void {
  const { Locations, brandID, brandName, branchLocation } = basket;
  // The menu holds the order's branch as its choice, so VIEW BASKET there keeps it too.
  const menus: HomeStackParams['Menus'] = { Locations, brandID, brandName, branchLocation };
  const basketParams: HomeStackParams['Basket'] = { brandID, brandName, branchLocation };
  const homeStack = navigation.raw
    .getParent()
    ?.getState()
    ?.routes.find((route) => route.name === TAB_ROUTE.Home)?.state;
  if (homeStack?.key) {
    navigation.raw.dispatch({
      ...CommonActions.reset({
        index: 2,
        routes: [
          { name: 'Home' },
          { name: 'Menus', params: menus },
          { name: 'Basket', params: basketParams },
        ],
      }),
      target: homeStack.key,
    });
    navigation.navigate('Home');
    return;
  }
  navigation.navigate('Menus', menus);
  navigation.navigate('Basket', basketParams);
}

/** The effects of a real RE-ORDER press, bound to the order details' navigation. */
export function reorderEffects(
  navigation: AppNavigation,
  client: Pick<ServiceClient, 'brands' | 'menu'>,
): ReorderEffects {
  return {
    brands: () => client.brands(),
    menu: (brandID) => client.menu(brandID),
    loadBasket,
    saveBasket: (brandID, entries) => void deviceStore.setItem(basketKey(brandID), entries),
    askAboutBasket: (brandName) =>
      new Promise((resolve) =>
        showAlert(t('orders.basketHoldsDishes'), t('orders.addOrReplace', { brand: brandName }), [
          { text: t('orders.dialogCancel'), style: 'cancel', onPress: () => resolve('cancel') },
          { text: t('orders.replace'), onPress: () => resolve('replace') },
          { text: t('orders.add'), onPress: () => resolve('add') },
        ]),
      ),
    openBasket: (basket) => openReorderedBasket(navigation, basket),
    alert: (title, message) => showAlert(title, message),
    log: (error) => logFailure('Re-order error ', error),
    newId: randomUUID,
  };
}
