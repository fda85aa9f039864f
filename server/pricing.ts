// Prices an order from the back end's own menu and branch data, in whole
// halalas, and checks the client's figures against the result.
import { messages, type Messages } from './messages.ts';
import type { Checked, RequestedOrder } from './orderRequest.ts';

export interface MenuItemPrice {
  brandId: number;
  name: string;
  priceHalalas: number;
  modifiers: Map<number, { name: string; priceHalalas: number }>;
}

export interface PricingData {
  location?: { brandId: number; deliveryHalalas: number };
  items: Map<number, MenuItemPrice>;
}

export interface PricedLine {
  itemId: number;
  name: string;
  quantity: number;
  unitHalalas: number;
  modifier?: { id: number; name: string; priceHalalas: number };
}

export interface PricedOrder {
  lines: PricedLine[];
  subtotalHalalas: number;
  // VAT in ten-thousandths of a riyal: 15 % of whole halalas is exact there.
  vatTenThousandths: number;
  // The branch's charges, for a pickup as for a delivery.
  deliveryHalalas: number;
}

export const vatPercent = 15;

export const pricesChanged = messages.en.pricesChanged;

// Parses PostgreSQL numeric text such as "23.50" into halalas without floating point.
export function halalas(numeric: string): number {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(numeric);
  if (!match) throw new Error(`not an amount: ${numeric}`);
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

// Client figures are floating-point sums; anything within half a halala agrees.
function agrees(client: number, exactRiyals: number): boolean {
  return Math.abs(client - exactRiyals) < 0.005;
}

export function priceOrder(
  request: RequestedOrder,
  data: PricingData,
  say: Messages = messages.en,
): Checked<PricedOrder> {
  if (!data.location || data.location.brandId !== request.brandId) {
    return { problem: say.branchNotOfBrand };
  }
  const lines: PricedLine[] = [];
  let subtotal = 0;
  for (const line of request.lines) {
    const item = data.items.get(line.itemId);
    if (!item || item.brandId !== request.brandId) {
      return { problem: say.offMenu(line.name) };
    }
    if (!agrees(line.price, item.priceHalalas / 100)) return { problem: say.pricesChanged };
    const priced: PricedLine = {
      itemId: line.itemId,
      name: item.name,
      quantity: line.quantity,
      unitHalalas: item.priceHalalas,
    };
    // The menu keeps English names; another language names the dish as the basket does.
    const shown = say === messages.en ? item.name : line.name;
    if (line.modifierId === undefined) {
      if (item.modifiers.size > 0) return { problem: say.chooseOption(shown) };
    } else {
      const modifier = item.modifiers.get(line.modifierId);
      if (!modifier) {
        return { problem: say.optionGone(shown) };
      }
      if (!agrees(line.modifierPrice ?? NaN, modifier.priceHalalas / 100))
        return { problem: say.pricesChanged };
      priced.modifier = { id: line.modifierId, ...modifier };
    }
    subtotal += (priced.unitHalalas + (priced.modifier?.priceHalalas ?? 0)) * priced.quantity;
    lines.push(priced);
  }

  const vat = subtotal * vatPercent;
  const branchCharges = data.location.deliveryHalalas;
  const { amountPaid, amountTotal, grandTotal, tax, serviceCharges } = request.amounts;
  // The basket counts the branch's charges whatever the order type, pickup included, and so
  // does the order: the total recorded is the total the customer saw.
  const chargesAgree = serviceCharges !== null && agrees(serviceCharges, branchCharges / 100);
  if (
    !chargesAgree ||
    !agrees(amountPaid, subtotal / 100) ||
    !agrees(amountTotal, subtotal / 100) ||
    !agrees(tax, vat / 10000) ||
    !agrees(grandTotal, (subtotal + Math.round((serviceCharges ?? 0) * 100)) / 100)
  ) {
    return { problem: say.pricesChanged };
  }
  return {
    lines,
    subtotalHalalas: subtotal,
    vatTenThousandths: vat,
    deliveryHalalas: branchCharges,
  };
}
