/*
 * Serves an already built app with Vite's preview server on the loopback address and runs the
 * specs in `e2e` against it, in a Chromium that emulates a phone with touch.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './tools/chromium.mjs';

// Helpers working side by side give each run its own build folder and port.
const port = Number(process.env.E2E_PORT ?? 4179);
/**
 * `vite preview` only serves this folder, so the build must be there before the run starts.
 */
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

/**
 * Outside CI a server already answering on the port is reused whatever folder it serves, so
 * another `E2E_OUT_DIR` needs another `E2E_PORT` too. The snack bar specs expect the viewport's
 * width of 393.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...quietChromiumArgs],
    },
  },
  webServer: {
    command: `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
