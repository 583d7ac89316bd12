// The bench's server, run as a child process so that serving and compressing files never share the
// measured page's clock with the bench itself. Serves the built app (with its test pages) on one port
// and the reference page on another; the parent seeds records through IPC.
import { tsImport } from 'tsx/esm/api'

const { startSampleServer } = await tsImport('../../../sample-server/src/server.ts', import.meta.url)
const [dist, testPages, reference] = process.argv.slice(2)
const app = await startSampleServer({ port: 0, staticDir: dist, testPagesDir: testPages })
const ref = await startSampleServer({ port: 0, staticDir: reference })

process.on('message', (msg) => {
  if (msg?.seed) {
    const rows = app.db.table(msg.seed)
    rows.length = 0
    rows.push(...msg.rows)
    process.send({ seeded: msg.seed })
  }
})
process.on('disconnect', () => Promise.all([app.close(), ref.close()]).then(() => process.exit(0)))
process.send({ app: app.url, reference: ref.url })
