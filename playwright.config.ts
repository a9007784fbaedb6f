import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

// Each worker starts a backend of its own (e2e/support/fixtures.ts), so the journeys need no fixed port.
const workers = Number(process.env.E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  // One retry, reported as "flaky" in the list: a journey that needs it is a fault to chase, not a pass to forget.
  retries: Number(process.env.E2E_RETRIES ?? 1),
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromium() },
    // What a failure looked like stays in test-results/: a screenshot, and the trace of its retry.
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
  },
});
