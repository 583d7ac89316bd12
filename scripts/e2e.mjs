// Runs the browser tests against the built client and the sample back end.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

let chromium
try {
  chromium = ensureChromium()
} catch (e) {
  console.error(e.message)
  process.exit(1)
}
const r = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(r.status ?? 1)
