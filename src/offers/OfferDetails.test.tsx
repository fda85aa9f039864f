// The offer details inside the whole app, so the brand card's trip into the Home tab is real.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { navigationRef, Root } from '@/app/Root';
import { TAB_NAMES, TAB_ROUTE, type TabName } from '@/app/routes';
import type { Brand, BranchLocation, Offer } from '@/service/records';
import { fakeServiceClient } from '@/testing/fakeServiceClient';
import { advance } from '@/testing/timers';

const client = fakeServiceClient();

/**
 * These ids differ from the brands' own locations (300 and 100), so the menu's branches can be
 * traced to the offer.
 */
const branches: BranchLocation[] = [
  { LocationID: 11, Name: 'Olaya', Address: 'Olaya St, Riyadh', DeliveryCharges: 10 },
  { LocationID: 12, Name: 'Corniche', Address: 'Corniche Rd, Jeddah', DeliveryCharges: 7.5 },
];
const brand = (id: number, name: string): Brand => ({
  BrandID: id,
  Name: name,
  Address: `${name} street`,
  Image: `http://pictures/${id}-logo.png`,
  CompanyURl: `http://pictures/${id}-cover.png`,
  Locations: [{ LocationID: id * 100, Name: 'Main', Address: 'Riyadh', DeliveryCharges: 5 }],
});
const brands = [brand(3, 'Ember'), brand(1, 'Nonna')];
/**
 * Promo is drawn nowhere on the details screen; it is there to show that the whole record travels
 * in the route's params.
 */
const offer: Offer = {
  OfferID: 40,
  Name: 'Family Feast',
  Image: 'http://pictures/offer-40.png',
  ToDate: '2031-01-05T20:00:00',
  StatusID: 101,
  ItemName: 'Margherita',
  Calories: 850,
  Description: 'Two large pizzas for the price of one.',
  BrandID: 1,
  BrandName: 'Nonna',
  BrandLogo: 'http://pictures/1-logo.png',
  Locations: branches,
  Promo: 'kept',
};

const brandsRequest = client.brands;
const offersRequest = client.offers;

let log: jest.SpyInstance;
// Fake timers have to be on before the app renders, or the waits it sets would run on the real
// clock and advance could not move them.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // mockReset drops both the recorded calls and the answers. Without it the count of brand
  // requests would add up over the cases, and the malformed offer list would leak into later ones.
  brandsRequest.mockReset().mockResolvedValue({ kind: 'success', data: brands, body: { brands } });
  offersRequest.mockReset().mockResolvedValue({ kind: 'success', data: [offer], body: [offer] });
  client.menu.mockReset().mockResolvedValue({ kind: 'success', data: [], body: [] });
  client.banners.mockReset().mockResolvedValue({ kind: 'success', data: [], body: [] });
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Renders the app and moves the faked clock past its opening. It comes first in every case,
 * because the tab buttons and the navigation state read by the helpers exist only after this.
 */
async function start() {
  await render(<Root client={client} />);
  await advance(2000);
  await advance(600);
}

/**
 * Climbs from the Home tab button through its ancestors, because the bar is hidden by a style that
 * may sit on any view above the button. Hidden elements are included in the query, otherwise a
 * hidden bar would make it throw instead of giving false.
 */
function tabBarShown(): boolean {
  let node: TestInstance | null = screen.getByTestId('tab-Home', { includeHiddenElements: true });
  for (; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

type StackState = {
  key: string;
  index: number;
  routes: { key: string; name: string; params?: object }[];
};
/**
 * Reads a tab's own stack out of the root state, whichever tab is in front. A tab that has not
 * been opened yet has no nested state, and the cast hides that, so open the tab before asking for
 * its stack.
 */
function stackOf(tab: TabName): StackState {
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === 'Tab')?.state;
  const route = tabs?.routes.find((candidate) => candidate.name === TAB_ROUTE[tab]);
  return route?.state as unknown as StackState;
}
const focusedTab = () => {
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === 'Tab')?.state;
  const name = tabs?.routes[tabs.index ?? 0]?.name;
  return TAB_NAMES.find((tab) => TAB_ROUTE[tab] === name);
};

// The bar style in force: the last mounted status bar setting that names one wins.
type BarEntry = { barStyle: { value: string } | null };
/**
 * _propsStack is React Native's internal list of mounted StatusBar settings. An entry that names
 * no style leaves the earlier one in force: light, none, dark gives dark, and light, none gives
 * light.
 */
const barStyle = () =>
  (StatusBar as unknown as { _propsStack: BarEntry[] })._propsStack.reduce<string | undefined>(
    (style, entry) => entry.barStyle?.value ?? style,
    undefined,
  );

/**
 * Works from any tab, and leaves the Offers stack at the list with the details on top. It presses
 * row 40, so the offers answer must contain that offer.
 */
async function openOfferDetails() {
  // The tab bar may be hidden under a deeper Home screen, so the tab is brought up from code.
  await act(async () => navigationRef.navigate('Tab', { screen: 'OffersTab' } as never));
  await advance(600);
  await fireEvent.press(screen.getByTestId('offer-row-40'));
  await advance(600);
}

describe('offer details', () => {
  it('shows the offer as the list received it, with every branch on the brand card', async () => {
    await start();
    await openOfferDetails();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OfferDetails' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ offer });
    expect(screen.getByText('OFFER VALIDITY - Jan 05 2031')).toBeOnTheScreen();
    expect(screen.getByText('Family Feast')).toBeOnTheScreen();
    expect(screen.getByText('Two large pizzas for the price of one.')).toBeOnTheScreen();
    // The calories are a Text nested in the item's Text, so the name alone is not the full string;
    // the pattern matches its start and the content check covers both parts.
    expect(screen.getByText(/^Margherita/)).toHaveTextContent('Margherita 850');
    const card = screen.getByTestId('offer-brand-card');
    expect(card).toHaveTextContent(/Nonna/);
    expect(screen.getByText('Olaya, Olaya St, Riyadh')).toBeOnTheScreen();
    expect(screen.getByText('Corniche, Corniche Rd, Jeddah')).toBeOnTheScreen();
    expect(tabBarShown()).toBe(false);
  });

  it("opens a fresh menu of the offer's brand while another brand's menu is on the Home stack", async () => {
    await start();
    await fireEvent.press(screen.getByTestId('brand-card-3'));
    await advance(600);
    // MenuDetail is pushed straight through the navigator, which makes the Home stack three deep
    // without a dish in the mocked menu, whose list is empty.
    await act(async () =>
      navigationRef.dispatch(
        CommonActions.navigate('MenuDetail', { item: { ItemID: 1 }, brandID: 3 }),
      ),
    );
    await advance(600);
    expect(client.menu).toHaveBeenLastCalledWith(3);
    // The route keys are kept for the comparison after the press: a key stays with a route for its
    // life, so an equal key means the same screen and a different one a new screen.
    const before = stackOf('Home');
    expect(before.routes.map((route) => route.name)).toEqual(['Home', 'Menus', 'MenuDetail']);

    await openOfferDetails();
    await fireEvent.press(screen.getByTestId('offer-brand-card'));
    await advance(600);

    expect(focusedTab()).toBe('Home');
    const after = stackOf('Home');
    expect(after.routes.map((route) => route.name)).toEqual(['Home', 'Menus']);
    expect(after.index).toBe(1);
    // The brand list stays as it was; the menu is a new route, not the old one with new params.
    expect(after.routes[0].key).toBe(before.routes[0].key);
    // Had the old Menus route been reused with new params, its key would be unchanged and the
    // screen could still hold what it loaded for brand 3.
    expect(after.routes[1].key).not.toBe(before.routes[1].key);
    expect(after.routes[1].params).toMatchObject({ brandID: 1, brandName: 'Nonna' });
    // toBe compares identity: the menu gets the offer's own array of branches, not a copy and not
    // the brand's Locations.
    expect((after.routes[1].params as { Locations: unknown }).Locations).toBe(branches);
    // A second request would mean that the brand list was mounted again instead of staying under
    // the menu.
    expect(brandsRequest).toHaveBeenCalledTimes(1);
    // The menu screen on top loaded for the offer's brand.
    expect(client.menu).toHaveBeenLastCalledWith(1);
    expect(client.banners).toHaveBeenLastCalledWith(1);
    expect(tabBarShown()).toBe(true);
    // The Offers stack stays where it was left.
    expect(stackOf('Offers').routes.map((route) => route.name)).toEqual(['Offers', 'OfferDetails']);
  });

  // Here the Home stack holds only the brand list, so there is no old menu to replace, yet the
  // result is the same two routes.
  it('from the brand list, pushes the menu on top of it and keeps the tab bar', async () => {
    await start();
    await openOfferDetails();
    await fireEvent.press(screen.getByTestId('offer-brand-card'));
    await advance(600);
    expect(focusedTab()).toBe('Home');
    expect(stackOf('Home').routes.map((route) => route.name)).toEqual(['Home', 'Menus']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ brandID: 1 });
    expect(tabBarShown()).toBe(true);
  });

  // Focus has to drive the style, not mounting: after the move to Home the details are still on
  // the Offers stack, but the bar must be back to its first value, and dark again on return.
  it('darkens the status bar only while the details are in front', async () => {
    await start();
    const before = barStyle();
    expect(before).toBe('light-content');
    await openOfferDetails();
    expect(barStyle()).toBe('dark-content');

    // The details stay on the Offers stack while the Home tab is in front.
    await act(async () => navigationRef.navigate('Tab', { screen: 'HomeTab' } as never));
    await advance(600);
    expect(stackOf('Offers').routes.map((route) => route.name)).toEqual(['Offers', 'OfferDetails']);
    expect(barStyle()).toBe(before);

    await act(async () => navigationRef.navigate('Tab', { screen: 'OffersTab' } as never));
    await advance(600);
    expect(barStyle()).toBe('dark-content');
  });

  it('stands a malformed offer without failing', async () => {
    // Locations is a string, Name an object and the remaining fields are absent, so the screen's
    // reading of texts, date and branches meets the wrong type and undefined alike.
    const bare = { OfferID: 41, Locations: 'none', Name: { en: 'x' } } as unknown as Offer;
    // Replaces the answer set in beforeEach, and has to come before start so that the app's first
    // request for offers already gets it.
    offersRequest.mockResolvedValue({ kind: 'success', data: [bare], body: [bare] });
    await start();
    await fireEvent.press(screen.getByTestId('tab-Offers'));
    await advance(600);
    await fireEvent.press(screen.getByTestId('offer-row-41'));
    await advance(600);
    expect(screen.getByTestId('offer-brand-card')).toBeOnTheScreen();
  });
});
