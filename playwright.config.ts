import { defineConfig, devices } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { standIns } from './e2e/support/stand-ins'

// The system Chromium: CHROMIUM_PATH, else the one on PATH.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits with an error for a name it cannot find, and execFileSync then throws, which
      // moves the loop on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined
    } catch {
      // try the next name
    }
  }
  // With no path given, Playwright falls back to the browser it installed itself.
  return undefined
}

const servers = standIns()

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  // npm test starts one stand-in per worker; run alone, Playwright starts a single one (webServer below).
  workers: servers.length,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: servers[0].url,
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: process.env.ZELVO_STANDINS
    ? undefined
    : {
        command: 'node --import tsx server/index.ts --test',
        url: `${servers[0].url}/prod-api/`,
        reuseExistingServer: true,
        env: { PORT: '18080', PARTNER_PORT: '18081', IM_PORT: '19101' },
      },
})
