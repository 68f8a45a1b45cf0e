import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/find_chromium.mjs'
import { returningUserState } from './e2e/support.ts'

const port = Number(process.env.E2E_PORT ?? 4173)
const executablePath = findChromium()

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // On CI the unit suite, lint and typecheck share the machine while the browser tests run.
  timeout: process.env.CI ? 60_000 : 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  // Half the cores, and never fewer than four: the pages mostly wait on timers and the demo backend, and the
  // unit suite runs beside them.
  workers: Math.max(4, Math.floor(availableParallelism() / 2)),
  // A loaded CI machine can miss a timing once; a second failure is a real one.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${port}`,
    // Every spec starts as a returning user, so the splash counts down to "/main"; the splash and login specs start fresh.
    storageState: returningUserState(`http://127.0.0.1:${port}`),
    serviceWorkers: 'allow',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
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
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --bypass-lock --outDir ${process.env.E2E_OUT ?? 'dist'} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
