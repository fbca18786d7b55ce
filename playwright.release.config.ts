/*
 * Configures Playwright for the walks in e2e/release against a server that is already running,
 * which is why it takes the address from the environment and starts no server.
 */
import { defineConfig } from '@playwright/test';

// The walks of a release build (scripts/release_walks.mjs serves it and sets RELEASE_URL).
const baseURL = process.env.RELEASE_URL;
const executablePath = process.env.VANDORA_CHROMIUM;
// Checked while the config loads, before a walk can start. An empty value counts as missing too.
if (!baseURL || !executablePath) throw new Error('RELEASE_URL or VANDORA_CHROMIUM is not set: run the release walks through node scripts/release_walks.mjs');

export default defineConfig({
  testDir: 'e2e/release',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 2,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    // The local servers' self-signed certificate.
    ignoreHTTPSErrors: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 37.8706, longitude: 112.5489 },
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
