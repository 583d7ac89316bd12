/*
 * Holds the installed toolchain to the running Node: the lock file's engine ranges are compared
 * with its version, then ESLint lints this very file twice with a cache in a temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import semver from 'semver'
import { afterAll, describe, expect, it } from 'vitest'

// The toolchain's own promises: the Node this machine runs is one every installed package accepts, and the
// lint's file cache (pinned to a line that runs on it) writes and reads its cache.
describe('the toolchain on this Node', () => {
  it('every locked package accepts the running Node, and the project names it', () => {
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
      packages: Record<string, { engines?: { node?: string } | string[] }>
    }
    // Refusals are collected as "path range", so a failure names the packages. An engines field
    // written as an array has no node range to test and is passed over.
    const refused = Object.entries(lock.packages).flatMap(([path, p]) => {
      const range = !Array.isArray(p.engines) ? p.engines?.node : undefined
      return range && !semver.satisfies(process.version, range, { includePrerelease: true }) ? [`${path} ${range}`] : []
    })
    expect(refused).toEqual([])
    const own = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } }
    expect(semver.satisfies(process.version, own.engines.node)).toBe(true)
  })

  // A fresh folder means the first run finds no cache.
  const dir = mkdtempSync(join(tmpdir(), 'lint-cache-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('the lint cache is written on the first run and answers the second', async () => {
    const cacheLocation = join(dir, 'cache.json')
    // Every call makes a new ESLint, so the two runs share nothing but the cache file.
    const lint = () => new ESLint({ cache: true, cacheLocation }).lintFiles(['scripts/toolchain.test.ts'])
    const first = await lint()
    expect(statSync(cacheLocation).size).toBeGreaterThan(0)
    expect(readFileSync(cacheLocation, 'utf8')).toContain('toolchain.test.ts')
    const second = await lint()
    expect(second.map((r) => r.errorCount)).toEqual(first.map((r) => r.errorCount))
  }, 60_000)
})
