// RE-ORDER: today's menu against the order's lines, the branch, the held basket and what opens.
import type { Outcome } from '@/service/outcome';
import type { Brand, MenuCategory, MenuItem, OrderLine } from '@/service/records';

import { anOrder } from './orderFixtures';
import { planReorder, reorder, type BasketChoice, type ReorderEffects } from './reorder';

/**
 * The texts are written out here instead of being looked up, so a change of wording shows up as a
 * failing test.
 */
const REORDER_FAILED = 'Could not re-order right now. Please try again.';
const BRAND_GONE = 'This restaurant no longer takes orders.';
const NOTHING_OFFERED = 'None of the dishes of this order are offered any more.';
const LEFT_OUT_TITLE = 'Some dishes were left out';

// Jest's Babel transform lifts this call above the imports, so modules loaded by them get the
// stub. The ids checked below come from `newId` in `effects`.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'unused' }));

/**
 * With no modifiers given, the dish asks for no choice. The extra fields, such as `Spicy`, let a
 * test see that the menu's dish is carried over whole.
 */
const dish = (ItemID: number, Name: string, Price: number, modifiers: object[] = []): MenuItem =>
  ({
    ItemID,
    Name,
    Description: 'd',
    Price,
    Image: 'i',
    Calories: 300,
    modifiers,
    Spicy: true,
  }) as MenuItem;

/**
 * Today's prices differ on purpose from the order lines' 18 for the dish and 5 for 'Large', so a
 * result shows which side a price was taken from.
 */
const wrap = dish(11, 'Chicken Wrap', 20, [
  { ModifierID: 1, Name: 'Regular', Price: 0 },
  { ModifierID: 2, Name: 'Large', Price: 6.5 },
]);
const falafel = dish(12, 'Falafel', 15);
const menu: MenuCategory[] = [
  { CategoryID: 1, Name: 'Wraps', items: [wrap] },
  { CategoryID: 2, Name: 'Sides', items: [falafel] },
];

/**
 * Carries no `ItemID` unless a test adds one, so by default a line can only be matched by its
 * name.
 */
const line = (more: Partial<OrderLine> & Record<string, unknown>): OrderLine => ({
  ItemName: 'Chicken Wrap',
  Quantity: 1,
  Price: 18,
  OrderDetailModifiers: [],
  ...more,
});

describe('planReorder', () => {
  it("takes today's dish whole, with the order's choice and quantity, priced today", () => {
    const order = anOrder({
      OrderDetails: [
        line({
          ItemID: 11,
          Quantity: 2,
          OrderDetailModifiers: [{ ModifierID: 2, ModifierName: 'Large', Price: 5 }],
        }),
        line({ ItemID: 12, ItemName: 'Falafel', Quantity: 3 }),
      ],
    });
    const { entries, leftOut } = planReorder(order, menu);
    expect(leftOut).toEqual([]);
    // Prices come from the menu, not the order: (20 + 6.5) × 2 = 53 and 15 × 3 = 45. All the
    // dish's modifiers are kept, with `isSelected` marking the ordered one.
    expect(entries).toEqual([
      {
        ...wrap,
        modifiers: [
          { ModifierID: 1, Name: 'Regular', Price: 0, isSelected: false },
          { ModifierID: 2, Name: 'Large', Price: 6.5, isSelected: true },
        ],
        qty: 2,
        totalPrice: 53,
        choice: { ModifierID: 2, Name: 'Large', Price: 6.5, isSelected: true },
        Discount: 0,
      },
      { ...falafel, modifiers: [], qty: 3, totalPrice: 45, Discount: 0 },
    ]);
    // `toEqual` ignores keys whose value is undefined, so the absence of `choice` needs its own
    // check.
    expect(entries[1]).not.toHaveProperty('choice');
  });

  // Each row gives the order line, the names reported and the number of entries kept. A report
  // does not always mean the dish is gone: Falafel without its Tahini is both kept and reported. A
  // lost choice is named after its dish, as in 'Chicken Wrap: Huge', while a dish that now needs a
  // choice is reported by name alone. A quantity of 0.5 is dropped, not rounded.
  it.each<[string, OrderLine, string[], number]>([
    ['a dish gone from the menu', line({ ItemID: 99, ItemName: 'Kunafa' }), ['Kunafa'], 0],
    [
      'a choice gone while the dish still asks for one',
      line({
        ItemID: 11,
        OrderDetailModifiers: [{ ModifierID: 7, ModifierName: 'Huge', Price: 9 }],
      }),
      ['Chicken Wrap: Huge'],
      0,
    ],
    [
      'a choice on a dish that has none any more: the dish stays, without it',
      line({
        ItemID: 12,
        ItemName: 'Falafel',
        OrderDetailModifiers: [{ ModifierID: 3, ModifierName: 'Tahini', Price: 1 }],
      }),
      ['Falafel: Tahini'],
      1,
    ],
    ['no choice on a dish that now asks for one', line({ ItemID: 11 }), ['Chicken Wrap'], 0],
    [
      'a quantity that is not a whole number',
      line({ ItemID: 12, ItemName: 'Falafel', Quantity: 0.5 }),
      ['Falafel'],
      0,
    ],
  ])('leaves out %s and says which', (_n, orderLine, leftOut, kept) => {
    const plan = planReorder(anOrder({ OrderDetails: [orderLine] }), menu);
    expect(plan.leftOut).toEqual(leftOut);
    expect(plan.entries).toHaveLength(kept);
  });

  // The null line is passed over without a report, while the line with no name is reported under a
  // general wording. In the menu, a null category and one without `items` are skipped and do not
  // stop the match.
  it('matches by name when the record carries no identifiers, and survives odd records', () => {
    const order = anOrder({
      OrderDetails: [
        line({ OrderDetailModifiers: [{ ModifierName: 'Regular', Price: 0 }] }),
        null as never,
        line({ ItemName: '' }),
      ],
    });
    const plan = planReorder(order, [...menu, null as never, { CategoryID: 3 } as never]);
    expect(plan.entries.map((entry) => [entry.Name, entry.choice?.Name])).toEqual([
      ['Chicken Wrap', 'Regular'],
    ]);
    expect(plan.leftOut).toEqual(['a dish without a name']);
  });
});

describe('reorder', () => {
  // The order's branch, 31, is second on purpose, so finding it by id can be told apart from
  // falling back to the first.
  const branches = [
    { LocationID: 30, Name: 'Olaya', Address: 'Olaya St', DeliveryCharges: 5 },
    { LocationID: 31, Name: 'Malqa', Address: 'Malqa Rd', DeliveryCharges: 7 },
  ];
  const brand = { BrandID: 3, Name: 'Cedar Grill', Locations: branches } as unknown as Brand;
  const ok = <T>(data: T): Outcome<T> => ({ kind: 'success', data, body: {} });

  // Builds the effects `reorder` works through and records most of them as text in one list, so a
  // test can check what happened and in which order. `change` is spread last, so a replaced effect
  // loses its default recording. Without `held` the basket loads as undefined, which stands for an
  // empty one; without `answer` the question is answered with 'cancel'.
  function effects(change: Partial<ReorderEffects> & { held?: object[]; answer?: BasketChoice }) {
    const events: string[] = [];
    const fx: ReorderEffects & { events: string[] } = {
      events,
      brands: jest.fn(async () => ok([brand])),
      menu: jest.fn(async () => ok(menu)),
      loadBasket: jest.fn(async () => change.held as never),
      saveBasket: jest.fn((id, entries) => events.push(`save ${id} ${entries.map((e) => e.Name)}`)),
      askAboutBasket: jest.fn(async (name) => {
        events.push(`ask ${name}`);
        return change.answer ?? 'cancel';
      }),
      openBasket: jest.fn((basket) =>
        events.push(`open ${basket.brandName} @${basket.branchLocation.Name}`),
      ),
      alert: jest.fn((title, message) =>
        events.push(`alert ${title}${message ? ` / ${message}` : ''}`),
      ),
      log: jest.fn((error) => events.push(`log ${String(error)}`)),
      newId: () => `id-${events.length}`,
      ...change,
    };
    return fx;
  }

  // One line is still on the menu and one, item 40, is not, so a run that goes through also has
  // something to report.
  const delivered = anOrder({
    StatusID: 100,
    BrandID: 3,
    LocationID: 31,
    OrderDetails: [
      line({ ItemID: 12, ItemName: 'Falafel', Quantity: 2 }),
      line({ ItemID: 40, ItemName: 'Kunafa' }),
    ],
  });

  it("fills the empty basket and opens it on the order's branch, telling what was left out", async () => {
    const fx = effects({});
    await expect(reorder(delivered, fx)).resolves.toBe('opened');
    // The order matters: the basket is saved before it is opened, and the notice about missing
    // dishes comes last. The 3 in the first event is the brand's id.
    expect(fx.events).toEqual([
      'save 3 Falafel',
      'open Cedar Grill @Malqa',
      `alert ${LEFT_OUT_TITLE} / No longer offered: Kunafa.`,
    ]);
    expect(fx.menu).toHaveBeenCalledWith(3);
    expect((fx.saveBasket as jest.Mock).mock.calls[0][1][0]).toMatchObject({
      ItemID: 12,
      qty: 2,
      uniqueID: expect.stringMatching(/^id-/),
    });
  });

  it('a branch the brand no longer has gives way to its first branch', async () => {
    const fx = effects({});
    // The spread makes a copy, so the shared `delivered` order keeps branch 31 for the other
    // tests.
    await reorder({ ...delivered, LocationID: 99 }, fx);
    expect(fx.events[1]).toBe('open Cedar Grill @Olaya');
  });

  it.each<[BasketChoice, string[]]>([
    ['add', ['Shawarma', 'Falafel']],
    ['replace', ['Falafel']],
  ])('a basket that holds dishes asks first: %s', async (answer, names) => {
    const fx = effects({ held: [{ Name: 'Shawarma', uniqueID: 'h' }], answer });
    await reorder(delivered, fx);
    // The array in the template joins with commas, just as in the recorded event, so 'add' expects
    // 'save 3 Shawarma,Falafel' with the held dish first. The slice leaves out the closing notice
    // about Kunafa.
    expect(fx.events.slice(0, 3)).toEqual([
      'ask Cedar Grill',
      `save 3 ${names}`,
      'open Cedar Grill @Malqa',
    ]);
  });

  it('"Cancel" keeps the basket as it was and opens nothing', async () => {
    const fx = effects({ held: [{ Name: 'Shawarma' }], answer: 'cancel' });
    await expect(reorder(delivered, fx)).resolves.toBe('kept');
    // The list is compared in full, so it also shows that nothing was saved and that no notice
    // about Kunafa appeared.
    expect(fx.events).toEqual(['ask Cedar Grill']);
  });

  // A failure carries an error, which is logged before the alert; a refusal has none and only
  // alerts. A brand without branches ends like a missing brand. An empty menu loses every line,
  // which gives its own result and message instead of the list of dishes left out.
  it.each<[string, Partial<ReorderEffects>, string, string[]]>([
    [
      'the menu request fails',
      { menu: async () => ({ kind: 'failure', error: new Error('offline') }) },
      'failed',
      ['log Error: offline', `alert ${REORDER_FAILED}`],
    ],
    [
      'the brands answer is a refusal',
      { brands: async () => ({ kind: 'refusal', body: {} }) },
      'failed',
      [`alert ${REORDER_FAILED}`],
    ],
    ['the brand is gone', { brands: async () => ok([]) }, 'brandGone', [`alert ${BRAND_GONE}`]],
    [
      'the brand has no branch',
      { brands: async () => ok([{ ...brand, Locations: [] }]) },
      'brandGone',
      [`alert ${BRAND_GONE}`],
    ],
    [
      'no dish is offered any more',
      { menu: async () => ok([]) },
      'nothingOffered',
      [`alert ${NOTHING_OFFERED}`],
    ],
  ])('when %s nothing is stored or opened', async (_n, change, result, events) => {
    const fx = effects(change);
    await expect(reorder(delivered, fx)).resolves.toBe(result);
    // The full comparison rules out any recorded save, question or opening besides the expected
    // events.
    expect(fx.events).toEqual(events);
  });
});
