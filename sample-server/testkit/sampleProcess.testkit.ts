// Test-only: the sample back end as its own process, started by one of its command lines
// (`scripts/sample-command.mjs`) on a port the system hands out.
import { spawn } from 'node:child_process'
import { SAMPLE_SERVER } from '../../scripts/sample-command.mjs'

export interface SampleProcess {
  url: string
  stop(): Promise<void>
}

const STARTED = /Sample back end on (http:\/\/\S+)/

/**
 * Runs the back end with `args(0)` and the settings `env` over this process's own (a setting of
 * `undefined` is left out); answers once it prints its address.
 */
export function startSampleProcess(
  args: (port: number) => string[],
  env: Record<string, string | undefined> = {},
): Promise<SampleProcess> {
  const settings = { ...process.env, ...env }
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete settings[name]
  // A group of its own, so that stopping it stops the runner's child as well.
  const child = spawn(SAMPLE_SERVER, args(0), { env: settings, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  const exited = new Promise<void>((done) => child.once('exit', () => done()))
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGTERM')
    await exited
  }
  return new Promise((resolve, reject) => {
    let out = ''
    let errors = ''
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()))
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const found = STARTED.exec(out)
      if (found) resolve({ url: found[1], stop })
    })
    child.once('exit', (code) => reject(new Error(`the sample back end stopped (${code}): ${errors}`)))
  })
}
