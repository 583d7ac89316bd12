// Command line of the sample back end:
// `tsx sample-server/src/main.ts [--static dist] [--testpages dir] [--test-routes] [--port 8787]`.
// `--test-routes` opens the routes through which the browser tests drive the display's broker.
import { startSampleServer } from './server'
import { demoAccount } from './seedKeys'
import { carryTestMarkup } from './testMarkup'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('port') ?? process.env.QV_SAMPLE_PORT ?? 8787)
const staticDir = arg('static')
const testPagesDir = arg('testpages')
// Only a run that serves the test pages serves the tests: the demo run gets no test markup.
carryTestMarkup(!!testPagesDir)
const started = await startSampleServer({
  port,
  host: '127.0.0.1',
  staticDir,
  testPagesDir,
  testRoutes: process.argv.includes('--test-routes'),
  log: !!process.env.QV_SAMPLE_LOG,
})
console.log(`Sample back end on ${started.url} (API under ${started.url}/api/<apiType>)`)
console.log(
  `Demo login: ${demoAccount().username} / ${demoAccount().password} (settings QV_DEMO_USER, QV_DEMO_PASSWORD)`,
)
if (staticDir) console.log(`Open ${started.url}/index.html`)
const stop = () => started.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
