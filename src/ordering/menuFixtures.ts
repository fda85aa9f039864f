// A small catalogue for the brand menu and item detail tests.
import type { Outcome } from '@/service/outcome';
import type { Banner, Brand, BranchLocation, MenuCategory, MenuItem } from '@/service/records';

export const branch = (id: number, name: string): BranchLocation => ({
  LocationID: id,
  Name: name,
  Address: `${name} Street, Riyadh`,
  DeliveryCharges: 10,
});

/**
 * `over` is spread last, so it replaces any default, as `modifiers` does for the shawarma. The
 * other texts derive from the id and name: id 11 gives "110 cal". Each default description ends
 * "with care", which a search test counts on to match the whole catalogue.
 */
export const dish = (id: number, name: string, price: number, over: Partial<MenuItem> = {}) =>
  ({
    ItemID: id,
    Name: name,
    Description: `${name} with care`,
    Price: price,
    Image: `http://pictures/${id}.png`,
    Calories: `${id * 10} cal`,
    modifiers: [],
    ...over,
  }) as MenuItem;

export const shawarma = dish(11, 'Chicken Shawarma', 20, {
  modifiers: [
    { Name: 'Regular', Price: 0 },
    { Name: 'Large', Price: 5 },
  ],
});
export const falafel = dish(12, 'Falafel Wrap', 7.5);
export const kunafa = dish(21, 'Kunafa', 15);
export const tea = dish(31, 'Karak Tea', 4);

/**
 * Joined in order, the dishes read 11, 12, 21, 31, a sequence the menu rule tests expect; category
 * 3 adds nothing to it.
 */
export const categories: MenuCategory[] = [
  { CategoryID: 1, Name: 'Wraps', items: [shawarma, falafel] },
  { CategoryID: 2, Name: 'Sweets', items: [kunafa] },
  { CategoryID: 3, Name: 'Empty', items: [] },
  { CategoryID: 4, Name: 'Drinks', items: [tea] },
];

export const banners: Banner[] = [
  { BannerID: 1, Image: 'http://pictures/b1.png', Description: 'Family Fridays', Name: 'Feast' },
  { BannerID: 2, Image: 'http://pictures/b2.png', Description: 'Hot Tea', Name: 'All day' },
];

export const brand = (id: number, name: string, locations: BranchLocation[]): Brand => ({
  BrandID: id,
  Name: name,
  Address: `${name} Road`,
  Image: `http://pictures/${id}-logo.png`,
  CompanyURl: `http://pictures/${id}-cover.png`,
  Locations: locations,
});

/**
 * Branch ids differ across the brands, so a branch held from one brand matches none of another's.
 * The last brand has no branch.
 */
export const brands = [
  brand(1, 'Cedar', [branch(7, 'Olaya'), branch(8, 'Malqa')]),
  brand(2, 'Nonna', [branch(9, 'Corniche'), branch(10, 'Tahlia')]),
  brand(3, 'Ghost Kitchen', []),
];

export const ok = <T>(data: T): Outcome<T> => ({ kind: 'success', data, body: data });
