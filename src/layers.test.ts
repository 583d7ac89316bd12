// @vitest-environment node
// The layer rules of the code base: core <- model <- ui <- kits, feature code on top. A kit never
// reaches the other kit, and feature modules reach each other only through the registries.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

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

// Faces of tools that hold no heavy library: anyone may import them.
const LIGHT_TOOL_FACES = ['tools/map2d/data']

const isTool = (area: string) => area.startsWith('tools/')

function allowed(from: string, to: string, target = ''): boolean {
  if (from === '' || to === '' || from === to) return true
  if (LOWER[from]) return LOWER[from].includes(to)
  // A tool stands on core, model, the ui framework and the bridge's face; of other tools only light faces.
  if (isTool(from)) {
    if (['core', 'model'].includes(to)) return true
    if (to === 'ui') return relative(SRC, target).startsWith(`ui${sep}framework`)
    if (to === 'bridge') return relative(SRC, target).replace(/\.ts$/, '').split(/[\\/]/).length <= 2
    return LIGHT_TOOL_FACES.some((face) => relative(SRC, target).startsWith(face))
  }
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
        if (!allowed(from, to, target)) offending.push(`${relative(SRC, file)} -> ${relative(SRC, target)}`)
      }
    }
    expect(offending).toEqual([])
  })
})

/** Targets of the imports that load a module when the importer loads: no `import()`, no `import type`. */
function eagerImportsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  for (const m of text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"()]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    const spec = m[1]
    if (spec.startsWith('@/')) found.push(join(SRC, spec.slice(2)))
    else if (spec.startsWith('.')) found.push(resolve(dirname(file), spec))
  }
  return found
}

describe('tools', () => {
  it('code outside a tool loads a tool with a heavy library only on demand', () => {
    const offending: string[] = []
    for (const file of sources(SRC)) {
      if (/\.(test|testkit)\.ts$/.test(file)) continue
      const from = areaOf(file)
      for (const target of eagerImportsOf(file)) {
        const to = areaOf(target.endsWith('.ts') ? target : `${target}/x`)
        if (!isTool(to) || to === from) continue
        const path = relative(SRC, target)
        if (!LIGHT_TOOL_FACES.some((face) => path.startsWith(face))) offending.push(`${relative(SRC, file)} -> ${path}`)
      }
    }
    expect(offending).toEqual([])
  })
})
