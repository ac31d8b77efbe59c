import { defineConfig, devices } from '@playwright/test';

import { ORIGIN as LOCAL_BACKEND_ORIGIN } from './demo-backend/config';
import { findChromium } from './scripts/lib/find-chromium';
import { LOCAL_APP_ORIGIN } from './scripts/lib/local-settings';

/**
 * End-to-end tests: the production build with the local settings, served
 * compressed, against the demo backend, in Debian's Chromium at phone size.
 * The `material` project runs every test in the Android look; the `ios` project
 * repeats the tests tagged @ios in the iOS look (the look follows the device's
 * user agent, as on a phone). The ports follow `APP_PORT` and
 * `DEMO_BACKEND_PORT`, like `npm start`.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // The tests share one demo backend, which each test resets.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-report.json' }]],
  use: {
    baseURL: LOCAL_APP_ORIGIN,
    launchOptions: { executablePath: findChromium() },
    deviceScaleFactor: 1,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'material', use: { ...devices['Pixel 7'], deviceScaleFactor: 1 } },
    {
      name: 'ios',
      use: { ...devices['iPhone 13'], browserName: 'chromium', deviceScaleFactor: 1 },
      grep: /@ios/,
    },
  ],
  webServer: [
    {
      command: 'npm run demo-backend',
      url: `${LOCAL_BACKEND_ORIGIN}/__control/health`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      // Builds once per run, then serves that build.
      command: 'npm run build:local && npx tsx scripts/serve.ts',
      url: LOCAL_APP_ORIGIN,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
