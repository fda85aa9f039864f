// Each worker gets its own back end with a fresh database serving the built app; each test
// gets a fresh browser context (empty device store).
import { test as base, expect, type Page } from '@playwright/test';

import { startBackend, type RunningBackend } from './backend';
import { serveTiles, type TileRequest } from './tiles';

export { expect };

export const test = base.extend<
  { openApp: (path?: string) => Promise<Page>; tiles: TileRequest[] },
  { app: RunningBackend; backendEnv: Record<string, string> }
>({
  /** Settings of the worker's back end, for a file that needs another catalogue. */
  backendEnv: [{}, { option: true, scope: 'worker' }],
  app: [
    async ({ backendEnv }, use) => {
      const backend = await startBackend(backendEnv);
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  /** Every test's map tiles are made and served here, never fetched from outside. */
  tiles: [
    async ({ context }, use) => {
      await use(await serveTiles(context));
    },
    { auto: true },
  ],
  /** Opens the app and waits for the splash to give way to the tab bar. */
  openApp: async ({ page, app }, use) => {
    await use(async (path = '') => {
      await page.goto(app.url + path);
      await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible({
        timeout: 15_000,
      });
      return page;
    });
  },
});
