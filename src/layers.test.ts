// @vitest-environment node
// The layer rules of the code base: core <- model <- ui <- kits, feature code on top. A kit never
// reaches the other kit, and feature modules reach each other only through the registries.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const SRC = resolve(__dirname)

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sources(path, out)
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/** The area of a file under src: "core", "model", "ui", "kits/desktop", "modules/estate", … */
function areaOf(file: string): string {
  const parts = relative(SRC, file).split(/[\\/]/)
  if (['kits', 'modules', 'apps', 'tools', 'oem'].includes(parts[0]) && parts.length > 2)
    return `${parts[0]}/${parts[1]}`
  return parts.length > 1 ? parts[0] : ''
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  for (const m of text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s*\(?\s*['"]([^'"]+)['"]/g)) {
    const spec = m[1] ?? m[2]
    if (spec.startsWith('@/')) found.push(join(SRC, spec.slice(2)))
    else if (spec.startsWith('.')) found.push(resolve(dirname(file), spec))
  }
  return found
}

const LOWER: Record<string, string[]> = {
  core: ['core'],
  model: ['core', 'model'],
  ui: ['core', 'model', 'ui'],
}

function allowed(from: string, to: string): boolean {
  if (from === '' || to === '' || from === to) return true
  if (LOWER[from]) return LOWER[from].includes(to)
  // The kit launch step loads whichever kit the platform needs.
  if (from === 'kits/common' && to.startsWith('kits/')) return true
  if (from.startsWith('kits/')) return ['core', 'model', 'ui', 'kits/common'].includes(to)
  // Feature code stands on the framework; one feature module never imports another module's files.
  const framework = ['core', 'model', 'ui', 'oem']
  if (framework.includes(to) || to.startsWith('oem/')) return true
  if (to.startsWith('modules/') || to.startsWith('apps/')) return false
  return !LOWER[to]
}

describe('layer boundaries', () => {
  it('every import of product code goes to its own area or a layer below it', () => {
    const offending: string[] = []
    for (const file of sources(SRC)) {
      if (/\.(test|testkit)\.ts$/.test(file) || /[\\/](testing|testkit)[\\/]/.test(file)) continue
      const from = areaOf(file)
      if (from === 'entry') continue
      for (const target of importsOf(file)) {
        if (!target.startsWith(SRC)) continue
        const to = areaOf(target.endsWith('.ts') ? target : `${target}/x`)
        if (!allowed(from, to)) offending.push(`${relative(SRC, file)} -> ${relative(SRC, target)}`)
      }
    }
    expect(offending).toEqual([])
  })
})
