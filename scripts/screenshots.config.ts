import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import base from '../playwright.config';

// `npm run screenshots`: the pictures of the README, from the demo data on a fixed day.
const PORT = Number(process.env.SCREENSHOTS_PORT ?? 8125);

export default defineConfig({
  ...base,
  testDir: '.',
  outputDir: join(__dirname, '..', 'test-results-screenshots'),
  testMatch: 'screenshots.pw.ts',
  fullyParallel: false,
  retries: 0,
  workers: 2,
  use: {
    ...base.use,
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    trace: 'off',
  },
  webServer: {
    command: `node scripts/serve-web.mjs ${PORT}`,
    cwd: join(__dirname, '..'),
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
