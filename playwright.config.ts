/*
 * Runs the browser specs in `e2e` against a sample back end that Playwright starts itself and
 * waits for at the health address. One port number feeds the server's arguments, that address and
 * the base URL, so specs can use relative paths.
 */
import { defineConfig } from '@playwright/test'
import { SAMPLE_SERVER, testRunArgs, testRunEnv } from './scripts/sample-command.mjs'

const port = Number(process.env.QV_E2E_PORT ?? 8790)

/**
 * With `reuseExistingServer` off, a port already in use fails the run instead of testing whatever
 * answers there.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: [SAMPLE_SERVER, ...testRunArgs(port)].join(' '),
    env: testRunEnv,
    url: `http://127.0.0.1:${port}/api/desktop/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
})
