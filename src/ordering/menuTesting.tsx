// What the brand menu and item detail tests share: the app started past its splash with the
// catalogue requests answered by a fake client, and a few steps.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, Root } from '@/app/Root';
import { fakeServiceClient } from '@/testing/fakeServiceClient';
import { advance } from '@/testing/timers';

import { banners, brands, categories, ok } from './menuFixtures';

export { advance };

/** The client the app is started with; its catalogue requests are the ones tests answer. */
export const mocked = fakeServiceClient();

/** Answers every catalogue request at once with the small catalogue. */
export function answerAll() {
  // Answers a failed test left queued must not reach the next one.
  [mocked.brands, mocked.menu, mocked.banners].forEach((request) => request.mockReset());
  mocked.brands.mockResolvedValue({ kind: 'success', data: brands, body: { brands } });
  mocked.menu.mockResolvedValue({ kind: 'success', data: categories, body: { categories } });
  mocked.banners.mockResolvedValue(ok(banners));
}

/** Renders the app and lets the splash give way to the brand list. */
export async function startApp() {
  await render(<Root client={mocked} />);
  await advance(2000);
  await advance(600);
}

export async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(600);
}

export async function openBrand(id: number) {
  await press(`brand-card-${id}`);
}

export const currentRoute = () => navigationRef.getCurrentRoute();

export async function goBack() {
  await act(async () => navigationRef.goBack());
  await advance(600);
}

/** The `ItemID`s of the dish rows on screen, in order. */
export const shownIDs = () =>
  screen
    .queryAllByTestId(/^dish-row-/)
    .map((row) => Number(String(row.props.testID).slice('dish-row-'.length)));
