import { defineConfig, devices } from '@playwright/test';

import { resultsDir, servicePort, serviceUrl, webPort, webRoot, webUrl } from './e2e/support/env';
import { chromiumArgs, findChromium } from './scripts/findChromium';

// The browser tests run the exported web build in the system's Chromium against the stand-in service.
// The service keeps its state in memory and each test resets it, so tests run one at a time.
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: resultsDir,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: webUrl,
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      env: { PORT: String(servicePort) },
      url: `${serviceUrl}/__control/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // Builds the web app against the service above (kept when E2E_SKIP_BUILD=1 and still fresh), then serves it.
      command: 'npx tsx e2e/support/webBuild.ts && npx tsx scripts/serveWeb.ts',
      env: {
        EXPO_PUBLIC_API_MAIN: serviceUrl,
        WEB_PORT: String(webPort),
        WEB_ROOT: webRoot,
        E2E_SKIP_BUILD: process.env.E2E_SKIP_BUILD ?? '',
      },
      url: webUrl,
      reuseExistingServer: false,
      timeout: 900_000,
      stdout: 'pipe',
      stderr: 'pipe',
    },
  ],
});
