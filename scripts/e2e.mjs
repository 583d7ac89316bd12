// Runs the browser tests against the built client and the sample back end.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { ensureChromium, ensureCjkFonts } from './chromium.mjs'

/** A port the system has just handed out, so that two runs on one machine never share their back end. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

let chromium
try {
  chromium = ensureChromium()
  ensureCjkFonts()
} catch (e) {
  console.error(e.message)
  process.exit(1)
}
const port = process.env.QV_E2E_PORT || String(await freePort())
const r = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, QV_E2E_PORT: port },
})
process.exit(r.status ?? 1)
