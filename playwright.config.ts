/*
 * Runs the browser tests in a phone-sized touch Chromium with fixed locale and time zone;
 * findChromium is called as this config loads, before globalSetup runs.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

/**
 * Up to four test files run at once, but tests within one file run in order; each 10-second expect
 * wait counts towards its test's 60 seconds.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  // The cluster suite has its own configuration and step.
  testIgnore: '**/cluster/**',
  outputDir: './test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: false,
  workers: 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Riyadh',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
