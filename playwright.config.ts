import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return undefined
}

// Several checkouts may run flows at once on one machine: E2E_PORT_OFFSET keeps their ports apart
// (see e2e/fixtures/ports.ts). Each worker starts its own stand-in and app preview (e2e/servers.ts).
const OFFSET = Number(process.env.E2E_PORT_OFFSET) || 0

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: OFFSET ? `test-results/offset-${OFFSET}` : 'test-results/main',
  timeout: 60_000,
  // A loaded machine (CI beside other jobs, a phone-slow CPU) takes seconds where an idle one takes
  // milliseconds; a wait on what the user sees may take that long before it counts as a fault.
  expect: { timeout: 10_000 },
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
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
    trace: 'retain-on-failure',
  },
})
