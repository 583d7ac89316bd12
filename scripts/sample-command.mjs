// The command lines of the sample back end: the one `npm start` runs, and the one the browser tests
// (and the display's soak run) run, with its test pages, its test routes and no demo alarms, since
// those tests drive the display's feed themselves.
const MAIN = 'sample-server/src/main.ts'
export const SAMPLE_SERVER = 'node_modules/.bin/tsx'

/** The back end of `npm start`: the built client on the port, nothing of the tests. */
export const demoRunArgs = (port) => [MAIN, '--static', 'dist', '--port', String(port)]

/** The back end of the browser tests. */
export const testRunArgs = (port) => [
  MAIN,
  '--static',
  'dist',
  '--testpages',
  '.test-pages',
  '--test-routes',
  '--port',
  String(port),
]

/** The settings of the tests' back end: the demo alarms off. */
export const testRunEnv = { QV_LSD_DEMO_ALARMS: '0' }
