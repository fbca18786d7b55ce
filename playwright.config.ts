import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4319);
const executablePath = process.env.VANDORA_CHROMIUM;
if (!executablePath) throw new Error('VANDORA_CHROMIUM is not set: run the end-to-end tests through npm test or npm run test:e2e');

export default defineConfig({
  testDir: 'e2e',
  // The release build's walks run on their own (scripts/release_walks.mjs).
  testIgnore: 'release/**',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    hasTouch: false,
    serviceWorkers: 'allow',
    // A user who lets the app locate them (in Taiyuan), so the group-buy tab does not stop at the
    // location question.
    permissions: ['geolocation'],
    geolocation: { latitude: 37.8706, longitude: 112.5489 },
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --host localhost --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
