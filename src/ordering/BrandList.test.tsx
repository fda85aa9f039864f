/*
 * Checks the brand list against a fake service client, from the spinner to cards, empty text or
 * navigation. `renderHeld` keeps the brands request pending and hands back a function that answers
 * it, so a test can look at the loading state first and then choose the outcome. Console output is
 * captured for each test, because the logged lines and their order are part of what is checked.
 * Navigation is replaced by a mock that records where a press leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Outcome } from '@/service/outcome';
import type { Brand } from '@/service/records';
import { fakeServiceClient, withClient } from '@/testing/fakeServiceClient';
import { englishTextsOnScreen, inLanguage } from '@/testing/languages';

import { BrandList } from './BrandList';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`, so keep that prefix. The variable is read when the component
 * calls the hook, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/app/appNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));

const client = fakeServiceClient();
const brandsRequest = client.brands;

const brand = (id: number, name: string, locations: Brand['Locations'] = []): Brand => ({
  BrandID: id,
  Name: name,
  Address: `${name} Street, Riyadh`,
  Image: `http://pictures/${id}-logo.png`,
  CompanyURl: `http://pictures/${id}-cover.png`,
  Locations: locations,
});

let log: jest.SpyInstance;
beforeEach(() => {
  mockNavigate.mockClear();
  // Silences the console and records its calls for `logged`. The spy is made anew for each test,
  // so lines from one test don't count in the next.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** Renders the list with the brands request held open until `answer` is called. */
async function renderHeld() {
  // Assigned only when the component makes its request, which is why the function returned below
  // looks `answer` up at the time of the call. Answering before any request was made would throw.
  let answer!: (outcome: Outcome<Brand[]>) => Promise<void>;
  brandsRequest.mockImplementation(
    () =>
      new Promise<Outcome<Brand[]>>((resolve) => {
        // Resolving inside `act` lets the state updates that follow the answer finish before the
        // test goes on.
        answer = async (outcome) => act(async () => resolve(outcome));
      }),
  );
  await render(<BrandList />, { wrapper: withClient(client) });
  return (outcome: Outcome<Brand[]>) => answer(outcome);
}

/**
 * Joins the arguments of each call with a space, so a line logged in several parts compares as one
 * string. An Error turns into its name and message, as in "Error: Network request failed".
 */
const logged = () => log.mock.calls.map((call) => call.join(' '));

describe('brand list', () => {
  it('shows only the spinner while loading, then the cards in the order received', async () => {
    const brands = [brand(5, 'Ember & Oak'), brand(2, 'Bamboo'), brand(9, 'Cedar')];
    const answer = await renderHeld();
    expect(screen.getByTestId('brands-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No restaurants found :(')).not.toBeOnTheScreen();
    expect(screen.queryByText('Bamboo')).not.toBeOnTheScreen();

    await answer({ kind: 'success', data: brands, body: { brands } });
    expect(screen.queryByTestId('brands-loading')).not.toBeOnTheScreen();
    // Matches come back in the order they are drawn. The ids 5, 2, 9 and their names are both out
    // of sorted order, so sorting by either would fail the comparison.
    const names = screen
      .getAllByText(/^(Ember & Oak|Bamboo|Cedar)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Ember & Oak', 'Bamboo', 'Cedar']);
    expect(screen.getByText('Bamboo Street, Riyadh')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('brand-card-2').props.style)).toMatchObject({
      height: 185,
      borderRadius: 15,
      marginTop: 24,
    });
    expect(logged()).toEqual(['Fetching brands.', 'Fetched brands successfully.', 'Done loading.']);
    expect(brandsRequest).toHaveBeenCalledTimes(1);
  });

  // Four ways to end up without cards. Only the two successes log "Fetched brands successfully.",
  // even when the data is undefined; a refusal logs no error, and "Done loading." closes each
  // case.
  it.each<[string, Outcome<Brand[]>, string[]]>([
    [
      'an empty list',
      { kind: 'success', data: [], body: { brands: [] } },
      ['Fetching brands.', 'Fetched brands successfully.', 'Done loading.'],
    ],
    [
      'a 200 answer without brands',
      { kind: 'success', data: undefined, body: { status: 1 } },
      ['Fetching brands.', 'Fetched brands successfully.', 'Done loading.'],
    ],
    [
      'another 2xx status',
      { kind: 'refusal', body: undefined },
      ['Fetching brands.', 'Done loading.'],
    ],
    [
      'a failed request',
      { kind: 'failure', error: new Error('Network request failed') },
      ['Fetching brands.', 'err  Error: Network request failed', 'Done loading.'],
    ],
  ])('shows "No restaurants found :(" after %s', async (_case, outcome, lines) => {
    const answer = await renderHeld();
    await answer(outcome);
    expect(screen.getByText('No restaurants found :(')).toBeOnTheScreen();
    expect(screen.queryByTestId('brands-loading')).not.toBeOnTheScreen();
    expect(logged()).toEqual(lines);
  });

  it('an answer that comes after the screen has gone is still logged, nothing else', async () => {
    const answer = await renderHeld();
    // The screen goes while the request is still pending, so the answer reaches a component that
    // is no longer mounted. The failure must still be logged, and the exact list rules out further
    // lines through console.log.
    await screen.unmount();
    await answer({ kind: 'failure', error: new Error('Network request failed') });
    expect(logged()).toEqual([
      'Fetching brands.',
      'err  Error: Network request failed',
      'Done loading.',
    ]);
  });

  it('a press opens the brand menu with its branches exactly as received', async () => {
    const branches = [
      { LocationID: 7, Name: 'Olaya', Address: 'Olaya St, Riyadh', DeliveryCharges: 12.5 },
      { LocationID: 3, Name: 'Corniche', Address: 'Corniche Rd, Jeddah', DeliveryCharges: 10 },
    ];
    const brands = [brand(1, 'Nonna', branches), brand(4, 'Stack')];
    const answer = await renderHeld();
    await answer({ kind: 'success', data: brands, body: { brands } });

    await fireEvent.press(screen.getByTestId('brand-card-1'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Menus', {
      Locations: branches,
      brandID: 1,
      brandName: 'Nonna',
    });
    // The check above compares contents only; this one requires the very same array, so copying or
    // rebuilding the branches on the way would fail.
    expect(mockNavigate.mock.lastCall[1].Locations).toBe(branches);

    // A brand without branches still opens its menu.
    await fireEvent.press(screen.getByTestId('brand-card-4'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Menus', {
      Locations: [],
      brandID: 4,
      brandName: 'Stack',
    });
  });
});

describe('brand list in Arabic', () => {
  it('says so in Arabic when there is no brand', async () => {
    await inLanguage('ar', async () => {
      const answer = await renderHeld();
      await answer({ kind: 'success', data: [], body: { brands: [] } });
      expect(screen.getByText('لا توجد مطاعم حالياً')).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);
    });
  });
});
