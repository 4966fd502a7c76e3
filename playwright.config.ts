import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromiumPath.ts';
import { browserWorkers } from './e2e/workers.ts';

// The suite runs against the production build served by vite preview, built in the global set-up.
// E2E_PORT and E2E_OUT let several checkouts run their suites side by side; E2E_WORKERS sets how many
// browsers run at once (e2e/workers.ts).
const port = Number(process.env.E2E_PORT ?? 4310);
const outDir = process.env.E2E_OUT ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: browserWorkers(),
  retries: process.env.CI ? 1 : 0,
  // The last line of every run says how many tests passed only on a retry.
  reporter: [process.env.CI ? ['list'] : ['line'], ['./e2e/flakyCountReporter.ts']],
  globalSetup: './e2e/globalSetup.ts',
  // Generous, for a loaded machine: a journey waits for states, and these only bound a wait that never ends.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  // A phone by default; desktop tests set their own viewport with test.use.
  projects: [
    {
      name: 'chromium',
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
      },
      // A project's server starts after the global set-up, which builds what it serves.
      webServer: {
        command: `node_modules/.bin/vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
        url: `http://127.0.0.1:${port}/`,
        reuseExistingServer: false,
        timeout: 120_000,
        stdout: 'ignore',
        stderr: 'pipe',
      },
    },
  ],
});
