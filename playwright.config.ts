/*
 * Configures the end-to-end runs: phone-sized Chromium pages, tests in parallel, and a browser
 * taken from the environment or found on the system.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // Empty output becomes undefined, which leaves the choice of browser to Playwright, as does a
    // failed lookup.
    return (
      execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

/**
 * Settings after the iPhone X spread override the device's own, so their order matters. Four cores
 * give 2 workers, sixteen give 6, and two still give 1.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 30000,
  expect: { timeout: 8000 },
  fullyParallel: true,
  // Each worker drives a Chromium and its own demo server: leave two cores for them and the rest.
  workers: Math.max(1, Math.min(6, availableParallelism() - 2)),
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
