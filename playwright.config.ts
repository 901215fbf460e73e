import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumMissingMessage, findChromium } from './scripts/chromium.mjs';

// E2E_PORT lets two checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4281);
const baseURL = `http://127.0.0.1:${PORT}`;

// Debian's Chromium; Playwright must never fetch a browser of its own.
const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumMissingMessage());
if (!existsSync(join(__dirname, 'dist', 'index.html'))) {
  throw new Error(
    'No web build in dist/. Build it with `EXPO_PUBLIC_SERVICE_BASE_URL= EXPO_PUBLIC_DEBUG_LOG=1 npx expo export -p web ' +
      '--output-dir dist`, or run `npm test`, which builds it.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.test-output/playwright.json' }]],
  use: {
    baseURL,
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node dev-service/server.mjs --test --port ${PORT} --static dist`,
    url: `${baseURL}/__control/log`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
