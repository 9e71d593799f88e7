import { createHash } from 'node:crypto';

import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

// Checkouts side by side on one machine each get a port of their own, so a run never reuses the
// server of another checkout's build.
const checkoutPort = 8123 + (createHash('sha1').update(__dirname).digest().readUInt16BE(0) % 800);
const PORT = Number(process.env.E2E_PORT ?? checkoutPort);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // The student's phone: Western Indonesia time and an Indonesian locale.
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    // Builds the static web export unless E2E_REUSE_DIST=1 and dist/ exists, then serves it.
    command: `node scripts/serve-web.mjs ${PORT}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 240_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
