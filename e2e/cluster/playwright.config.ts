// The cluster suite: three back ends on one PostgreSQL behind nginx, one worker, its own step
// of the test run (the main browser run leaves this folder out).
import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testIgnore: [],
  globalSetup: '../globalSetup.ts',
  outputDir: '../../test-results/cluster',
  workers: 1,
  timeout: 180_000,
});
