// Command line of the sample back end:
// `tsx sample-server/src/main.ts [--static dist] [--testpages dir] [--test-routes] [--port 8787]`.
// `--test-routes` opens the routes through which the browser tests drive the display's broker.
// QV_LSD_DEMO_ALARMS: the seconds between the display's demo alarms (20; 0 raises none).
import { startSampleServer } from './server'
import { demoAccount, samplePassword } from './seedKeys'
import { carryTestMarkup } from './testMarkup'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const DEMO_ALARM_SECONDS = 20
/** The period of the demo alarms; a value that is no number of seconds keeps the default. */
function demoAlarmSeconds(): number {
  const seconds = Number(process.env.QV_LSD_DEMO_ALARMS ?? DEMO_ALARM_SECONDS)
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : DEMO_ALARM_SECONDS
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
  demoAlarmMs: demoAlarmSeconds() * 1000,
})
console.log(`Sample back end on ${started.url} (API under ${started.url}/api/<apiType>)`)
if (staticDir) {
  // What a person needs to begin, last and plain: the sample logins and the address.
  const { username, password } = demoAccount()
  console.log('')
  console.log(`Sample logins: ${username} / ${password}; user, fee, producer, devsrv, fireman … / ${samplePassword()}`)
  console.log('  (every login and what it shows: README, "Sample accounts")')
  console.log('Display logins (lsd.html): LSD-FIRE-1 / lsd-fire-code-1, LSD-ALARM-1 / lsd-alarm-code-1')
  console.log(`Open ${started.url}/index.html  (port: the setting QV_SAMPLE_PORT, default 8787)`)
} else {
  console.log(
    `Demo login: ${demoAccount().username} / ${demoAccount().password} (settings QV_DEMO_USER, QV_DEMO_PASSWORD)`,
  )
}
const stop = () => started.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
