import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

// Keeps Chromium from calling home on a closed network.
const quietChromium = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export default defineConfig({
  testDir: './e2e',
  // Browser test files end in .e2e.ts; the other files in e2e/ are their helpers.
  testMatch: '**/*.e2e.ts',
  // Builds the web export, starts the stand-in services and serves the app; fails when no Chromium.
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium()?.file, args: quietChromium },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
