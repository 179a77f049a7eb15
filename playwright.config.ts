/*
 * Runs the browser scenarios in a phone-sized touch Chromium against a server that Playwright
 * starts itself. One port feeds the server's PORT, the address polled until it answers and the
 * pages' baseURL, so the three cannot drift apart.
 */
import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

/**
 * `??` falls back only when the variable is unset: an empty E2E_PORT gives Number('') = 0, not
 * 4799.
 */
const port = Number(process.env.E2E_PORT ?? 4799)
/**
 * Windows has no getuid, hence the type check. Chromium will not start sandboxed as root.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    // every scenario asks its SMS codes from this machine's one address
    env: { PORT: String(port), STATIC_DIR: process.env.E2E_DIST ?? 'dist-test', TOVARO_TEST_HANDLE: '1', TOVARO_SMS_PER_CLIENT: '100000' },
  },
})
