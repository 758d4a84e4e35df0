import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  APP_PORT,
  childPortSettings,
  SECOND_APP_PORT,
  SERVICES_PORT,
} from './scripts/lib/ports.mjs';
import { SECOND_APP_DIST } from './scripts/lib/local_builds.mjs';

// Overridable so several builds can be tested side by side (each with its own dist folder).
const DIST_DIR = process.env.DIST_DIR ?? 'dist';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

export default defineConfig({
  testDir: 'tests',
  // Refuses a build older than its sources or made for other ports (`npm run test:browser`
  // builds first).
  globalSetup: './tests/support/fresh_build.ts',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    locale: 'ar-EG',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'browser', testDir: 'tests/browser' },
    { name: 'e2e', testDir: 'tests/e2e' },
    // The second app's journey, on its own build: the runtime holds nothing of the first app.
    {
      name: 'second-app',
      testDir: 'tests/second_app',
      use: { baseURL: `http://127.0.0.1:${SECOND_APP_PORT}`, locale: 'en-US' },
    },
    // A new app from the scaffold, built and served by the test itself from a temporary folder.
    { name: 'new-app', testDir: 'tests/new_app' },
  ],
  webServer: [
    {
      command: 'node dev_services/server.mjs',
      url: `http://127.0.0.1:${SERVICES_PORT}/health`,
      env: childPortSettings({ appPort: APP_PORT, servicesPort: SERVICES_PORT }),
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort --outDir ${DIST_DIR} --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${SECOND_APP_PORT} --strictPort --outDir ${SECOND_APP_DIST} --bypass-lock`,
      url: `http://127.0.0.1:${SECOND_APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
