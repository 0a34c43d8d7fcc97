import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig, loadEnv } from 'vite';
import { findChromium } from './scripts/chromium.ts';
import { sqlWasm } from './scripts/sql_wasm_plugin.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production') {
    const plain = Object.entries(env).filter(
      ([k, v]) => /(ORIGIN|BASE)$/.test(k) && v !== '' && !v.startsWith('https://'),
    );
    if (plain.length > 0) {
      throw new Error(`A production build needs https addresses: ${plain.map(([k]) => k).join(', ')}`);
    }
  }
  return {
    plugins: [react(), sqlWasm()],
    // Absolute asset paths: the page may be opened at any route name, "/TabbarWidget/" included.
    base: '/',
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // The page of screen parts exists only in the sandbox build, outside the app's routes.
      ...(mode === 'sandbox' && {
        rollupOptions: { input: { main: 'index.html', gallery: '__gallery/index.html' } },
      }),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: [
              'src/**/*.test.ts',
              'sandbox/**/*.test.ts',
              'scripts/**/*.test.ts',
              'bench/**/*.test.ts',
            ],
            env: { TZ: process.env.TZ ?? 'Asia/Dubai' },
          },
        },
        {
          // The date code again, on a clock behind UTC with summer time.
          extends: true,
          test: {
            name: 'unit-la',
            environment: 'node',
            include: [
              'src/utils/date_*.test.ts',
              'src/calendar/**/*.test.ts',
              'src/event_rules/**/*.test.ts',
              'src/CustomWidgets/side_header_rules.test.ts',
            ],
            env: { TZ: 'America/Los_Angeles' },
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.dom.test.tsx'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.tsx'],
            browser: {
              enabled: true,
              headless: true,
              provider: chromiumProvider(),
              instances: [{ browser: 'chromium' }],
              screenshotFailures: false,
            },
          },
        },
      ],
    },
  };
});

/**
 * Called while the config object is built, so findChromium runs for builds and the dev server as
 * well as for tests.
 */
function chromiumProvider() {
  return playwright({ launchOptions: { executablePath: findChromium() } });
}
