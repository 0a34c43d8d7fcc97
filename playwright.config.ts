import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8790);
const appPort = Number(process.env.APP_PORT ?? 8780);
const executablePath = findChromium();
// The app's clock zone, and the stand-in's and the tests' too: the stand-in seeds its events in the days
// and months of its own clock zone, and the tests work out those days on theirs.
const timezoneId = 'Asia/Dubai';
process.env.TZ = timezoneId;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    timezoneId,
    locale: 'en-US',
    trace: 'off',
    launchOptions: { executablePath },
  },
  projects: [{ name: 'pixel7', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npm run sandbox',
      url: `http://127.0.0.1:${sandboxPort}/website/Privacy_Policy.html`,
      reuseExistingServer: !process.env.CI,
      env: { SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort), TZ: timezoneId },
      stdout: 'ignore',
    },
    {
      command: `npm run build:sandbox && npx vite preview --mode sandbox --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      env: { SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort) },
      timeout: 120_000,
      stdout: 'ignore',
    },
  ],
});
