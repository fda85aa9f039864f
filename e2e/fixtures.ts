// Each worker gets its own back end with a fresh database serving the built app; each test
// gets a fresh browser context (empty device store).
import { test as base, expect, type Page } from '@playwright/test';

import { startBackend, type RunningBackend } from './backend';

export { expect };

export const test = base.extend<
  { openApp: (path?: string) => Promise<Page> },
  { app: RunningBackend }
>({
  app: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startBackend();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker', timeout: 90_000 },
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
