// `npm start`: builds the client and serves it with the sample back end on 127.0.0.1.
// Set QV_API_TARGET to use a real server instead (the dev server's "/api" proxy then points there).
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { SAMPLE_SERVER, demoRunArgs } from './sample-command.mjs'

const port = process.env.QV_SAMPLE_PORT ?? '8787'
if (process.env.QV_API_TARGET) {
  console.log(`Serving the client with "/api" proxied to ${process.env.QV_API_TARGET}`)
  spawn('node_modules/.bin/vite', ['--port', port, '--strictPort'], { stdio: 'inherit' })
} else {
  // The client and then the video host page, as `npm run build` makes them. Their output goes to a log,
  // shown only when a build fails, so that the address and the logins are what the terminal ends with.
  mkdirSync('.start', { recursive: true })
  for (const [label, args] of [
    ['client', ['build']],
    ['video host page', ['build', '--config', 'vite.hostpage.config.ts']],
  ]) {
    console.log(`Building the ${label}…`)
    const build = spawnSync('node_modules/.bin/vite', args, { encoding: 'utf8' })
    writeFileSync(`.start/build-${args.length}.log`, `${build.stdout ?? ''}${build.stderr ?? ''}`)
    if (build.status !== 0) {
      process.stdout.write(build.stdout ?? '')
      process.stderr.write(build.stderr ?? '')
      process.exit(build.status ?? 1)
    }
  }
  spawn(SAMPLE_SERVER, demoRunArgs(port), { stdio: 'inherit' })
}
