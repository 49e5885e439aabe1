import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './e2e/support/chromium.mjs';
import { BROWSER_TIME_ZONE } from './e2e/support/dates';
import { E2E } from './e2e/localServers.mjs';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  // One stand-in backend serves every test, and tests reset and change it, so
  // tests run one after the other.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: E2E.webUrl,
    browserName: 'chromium',
    headless: true,
    // A phone in portrait, as the app is laid out for.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: BROWSER_TIME_ZONE,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_FLAGS,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node e2e/backend/server.mjs --port ${E2E.backendPort}`,
      url: `${E2E.backendUrl}/__health`,
      reuseExistingServer: false,
      timeout: 15_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node scripts/serve-dist.mjs ${E2E.buildDir} --port ${E2E.webPort}`,
      url: E2E.webUrl,
      reuseExistingServer: false,
      timeout: 15_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
