import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromiumPath.ts';
import { browserWorkers } from './e2e/workers.ts';
import { buildInfo } from './scripts/vite/buildInfo.ts';

// Two projects: pure modules in node, and component/browser-facility tests in real Chromium.
export default defineConfig({
  plugins: [react(), buildInfo()],
  // Bundled before the browser tests start, so that a first run on a fresh cache does not re-bundle
  // React in the middle of a run.
  optimizeDeps: {
    include: [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      '@ionic/react',
      'moment-timezone/moment-timezone.js',
      '@capacitor/core',
      '@capacitor/preferences',
      '@capacitor/app-launcher',
      '@capacitor/browser',
      '@capawesome/capacitor-app-review',
      '@ionic/core/components/ion-alert.js',
      '@ionic/core/components/ion-item.js',
      '@ionic/core/components/ion-label.js',
      '@ionic/core/components/ion-list.js',
      'ionicons/icons',
      'axe-core',
    ],
  },
  test: {
    // As many files side by side as the machine carries browsers (browser test files run in pages of one
    // Chromium); one setting for both projects, which Vitest then runs together.
    maxWorkers: browserWorkers(),
    // Generous, for a loaded machine: a test waits for states, and these only bound a wait that never
    // ends (Vitest's own defaults, 1 s for expect.poll and 5 s for a test, are broken by a busy machine).
    testTimeout: 60_000,
    expect: { poll: { timeout: 20_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: CHROMIUM_ARGS,
              },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
