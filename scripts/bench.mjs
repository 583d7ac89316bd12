// `npm run bench`: how heavy and how fast the client's start is, and how its large lists behave.
// Builds the client, its test pages and a reference page, serves them from a child process and, in
// headless chromium, prints the figures of every group in scripts/bench/ (a module exporting an async
// function that takes the bench below; an optional `order` sorts the groups). Timestamps are taken
// inside the page (scripts/bench/lib/probe.mjs); files are compressed only after a page has reached
// its mark. A run closes with the figures the client is held to beside their goals
// (scripts/bench/lib/goals.mjs). Not part of the tests' pass/fail.
// Options: --runs N (default 7; medians), --list-runs N (default: --runs), --only <group>[,<group>...],
// --no-build.
import { fork, spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { ensureChromium } from './chromium.mjs'
import { goalRows } from './bench/lib/goals.mjs'
import { table } from './bench/lib/figures.mjs'

const args = process.argv.slice(2)
const opt = (name, def) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 ? args[i + 1] : def
}
const runs = Number(opt('runs', 7))
const listRuns = Number(opt('list-runs', runs))
const only = opt('only')?.split(',')

function build(label, argv, env = {}) {
  const r = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', ...argv], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (r.status !== 0) {
    console.error(`bench: the ${label} build failed`)
    process.exit(r.status ?? 1)
  }
}

if (!args.includes('--no-build')) {
  build('client', [])
  build('test-page', ['--config', 'vite.testpages.config.ts'], { QV_TESTPAGES: '1' })
}
// The reference page is built in every run, from the libraries installed now.
build('reference', ['--config', 'scripts/bench/reference/vite.config.mjs'])

const server = fork('scripts/bench/lib/serve.mjs', ['dist', '.test-pages', '.bench/reference'], {
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
})
const urls = await new Promise((ok, fail) => {
  server.once('message', ok)
  server.once('exit', (code) => fail(new Error(`the bench server stopped (${code})`)))
})

const { demoAccount } = await tsImport('../sample-server/src/seed.ts', import.meta.url)
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] })
const sizes = new Map()
const figures = new Map()

/** What each group receives. */
const bench = {
  browser,
  runs,
  listRuns,
  appUrl: urls.app,
  referenceUrl: urls.reference,
  account: demoAccount(),
  /** Gzip size of a fetched file, compressed once per file and run of the bench. */
  async gzipped(url, body) {
    const key = new URL(url).pathname
    if (!sizes.has(key)) sizes.set(key, gzipSync((await body()) ?? Buffer.alloc(0)).length)
    return sizes.get(key)
  },
  /** Reports a figure of the closing table (scripts/bench/lib/goals.mjs) by its key. */
  figure(key, value) {
    figures.set(key, value)
  },
  /** Replaces the rows of a table of the sample back end. */
  seed(name, rows) {
    return new Promise((ok) => {
      const done = (msg) => {
        if (msg?.seeded !== name) return
        server.off('message', done)
        ok()
      }
      server.on('message', done)
      server.send({ seed: name, rows })
    })
  },
}

const groups = []
for (const file of readdirSync(new URL('./bench/', import.meta.url)).filter((f) => f.endsWith('.mjs'))) {
  if (only && !only.includes(file.replace(/\.mjs$/, ''))) continue
  const mod = await import(`./bench/${file}`)
  groups.push({ file, order: mod.order ?? 100, run: mod.default })
}
groups.sort((a, b) => a.order - b.order || a.file.localeCompare(b.file))

let failed = false
try {
  console.log(`bench: ${new Date().toISOString()}, ${runs} runs per figure`)
  for (const g of groups) {
    try {
      await g.run(bench)
    } catch (error) {
      failed = true
      console.error(`\nbench group ${g.file} failed:`, error)
    }
  }
  console.log('\nthe figures and their goals')
  table(goalRows(figures))
} finally {
  await browser.close()
  server.disconnect()
}
if (failed) process.exitCode = 1
