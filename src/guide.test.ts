import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The architecture guide names files and folders in code quotes; a newcomer follows them, so each one
// must exist. A name is read from the project's root, or from `src/` as the guide's layer names are
// ("modules/estate"); `@/` stands for `src/`. Patterns ("apps/*", "<kit>") stand for several and are left, and
// so are the files of the recipes' example application, `appdemo`, which a newcomer creates.
const root = `${resolve(__dirname, '..')}/`
const guide = readFileSync(`${root}docs/architecture.md`, 'utf8')

const named = [...new Set([...guide.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]))]
  .filter((name) => name.includes('/') && !/[*<>]/.test(name) && !/appdemo/i.test(name))
  .map((name) => name.replace(/^@\//, 'src/').replace(/\/$/, ''))

describe('the architecture guide', () => {
  it('names paths that exist', () => {
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((path) => !existsSync(root + path) && !existsSync(`${root}src/${path}`))).toEqual([])
  })
})
