import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { FIXTURE_ORIGIN, FIXTURE_PORT } from './e2e/fixtures/ports'
import { STANDIN_MAP_SETTINGS } from './scripts/stand-in-settings.mjs'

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

// Several checkouts may run flows at once on one machine: E2E_PORT_OFFSET and E2E_OUT_DIR keep them apart.
const OFFSET = Number(process.env.E2E_PORT_OFFSET) || 0
const STANDIN_PORT = 7320 + OFFSET
const PREVIEW_PORT = 4180 + OFFSET
const OUT_DIR = process.env.E2E_OUT_DIR || 'dist'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: OFFSET ? `test-results/offset-${OFFSET}` : 'test-results/main',
  timeout: 60_000,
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
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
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
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      url: `http://127.0.0.1:${STANDIN_PORT}/app-api/health`,
      env: { STANDIN_PORT: String(STANDIN_PORT), STANDIN_QUIET: '1' },
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --bypass-lock --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort --outDir ${OUT_DIR}`,
      url: `http://127.0.0.1:${PREVIEW_PORT}/`,
      env: { STANDIN_PORT: String(STANDIN_PORT) },
      reuseExistingServer: false,
    },
    {
      // Test-only fixture pages (e2e/fixtures): their own small build, never part of the app's bundle.
      command: `npx vite build --config e2e/fixtures/vite.config.ts && npx vite preview --config e2e/fixtures/vite.config.ts --bypass-lock --port ${FIXTURE_PORT} --strictPort`,
      url: `${FIXTURE_ORIGIN}/upload-control.html`,
      env: { STANDIN_PORT: String(STANDIN_PORT), E2E_PORT_OFFSET: String(OFFSET), ...STANDIN_MAP_SETTINGS },
      reuseExistingServer: false,
    },
  ],
})
