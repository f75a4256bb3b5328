import { defineConfig } from '@playwright/test';

import { findChromium, quietChromiumArgs } from './e2e/chromium';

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
    launchOptions: { executablePath: findChromium()?.file, args: quietChromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
