// @vitest-environment node
// Who may import whom, as one table, and the checks that hold every source file of src to it: the
// direction of each import, the faces it goes through, and no import cycle between files or between
// the folders of one layer.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

/**
 * An area is a layer ("core", "ui", "shell") or one member of a family ("kits/desktop",
 * "modules/estate", "apps/appaccess"); "*" stands for any member. Each row lists what the files of
 * an area may import besides their own area. Across areas an import goes to the area's face, its
 * `index.ts`; a target below an area ("ui/framework") is the face of that folder only, and a target
 * ending in "/**" may be reached file by file.
 */
// Faces of tools that hold no heavy library. Any other tool face loads only on demand (`import()`).
const LIGHT_TOOL_FACES = ['tools/map2d/data']
const FEATURE = ['core', 'model', 'ui', 'bridge', 'tools', 'tools/*', ...LIGHT_TOOL_FACES, 'kits/common'] as const
const REACH: ReadonlyArray<readonly [area: string, may: readonly string[]]> = [
  ['core', ['oem/*/**']], // the edition tables and styles, loaded by edition code
  ['model', ['core']],
  ['ui', ['core', 'model']],
  ['bridge', ['core', 'model']],
  // A tool stands on the framework floor of ui; of other tools it uses only light faces.
  ['tools/*', ['core', 'model', 'ui/framework', 'bridge', ...LIGHT_TOOL_FACES]],
  // The face of the visual tools: the light parts, the types and the loaders of the tools.
  ['tools', ['tools/*', ...LIGHT_TOOL_FACES]],
  ['kits/common', ['core', 'model', 'ui', 'kits/*']], // loads the platform's kit at launch
  ['kits/*', ['core', 'model', 'ui', 'kits/common']],
  ['oem/*', ['core']],
  ['shell', FEATURE],
  // The composition root: the one place that installs the feature modules.
  ['shell/main', [...FEATURE, 'modules/*', 'apps/*']],
  ['modules/*', FEATURE],
  // The registration layer of the property applications is their one shared face.
  ['apps/*', [...FEATURE, 'apps/appestate']],
  ['lsd', ['core', 'model', 'ui', 'tools', 'tools/*', ...LIGHT_TOOL_FACES, 'kits/common', 'apps/appestate']],
  // The page entry loads a main module; it reaches the core file by file to keep its chunk to
  // detection and the splash.
  ['entry', ['core/**', 'model', 'kits/common', 'shell', 'lsd']],
]

const FAMILIES = ['kits', 'modules', 'apps', 'tools', 'oem']

/** Test-only files: tests, and the test kits and fakes named `*.testkit.ts`. */
const isTestOnly = (path: string): boolean => /\.(test|testkit)\.ts$/.test(path) || path === 'test-setup.ts'

/** The area of a path relative to src ("kits/desktop/adapters/X.ts" is in "kits/desktop"). */
function areaOf(path: string): string {
  const parts = path.split('/')
  if (parts.length === 1) return path === 'main.ts' ? 'entry' : ''
  // A family's own files ("tools/index.ts") form the family's area, beside its members.
  return FAMILIES.includes(parts[0]) && parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0]
}

const matches = (pattern: string, area: string): boolean =>
  pattern === area ||
  (pattern.endsWith('/*') && area.startsWith(pattern.slice(0, -1)) && !area.includes('/', pattern.length - 1))

/** The row of an importing file: the longest area prefix of its path that has one. */
function rowOf(path: string): readonly string[] | undefined {
  let best: readonly [string, readonly string[]] | undefined
  for (const row of REACH) {
    const key = row[0]
    const inside = key.includes('*')
      ? matches(key, areaOf(path))
      : path === `${key}.ts` || path.startsWith(`${key}/`) || areaOf(path) === key
    if (inside && (!best || key.length > best[0].length)) best = row
  }
  return best?.[1]
}

/** Whether `path` is the face of its area: the area folder's index.ts (or the folder itself). */
const isFace = (path: string): boolean => path === `${areaOf(path)}/index.ts`

interface SourceFile {
  /** Path relative to src, with "/" separators. */
  path: string
  text: string
}

/**
 * The import specifiers of a source text: static imports and re-exports, and the lazy ones (dynamic
 * imports and the fixed leading folders of an import.meta.glob), which load only once the importer runs.
 * A type-only import loads nothing at run time.
 */
interface Specifier {
  spec: string
  lazy: boolean
  typeOnly: boolean
}

function specifiersOf(text: string): Specifier[] {
  const found: Specifier[] = []
  const code = text.replace(/^\s*\/\/.*$/gm, '')
  for (const m of code.matchAll(/(?:^|[\s;])(?:import|export)\s+(type\s)?[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g))
    found.push({ spec: m[2], lazy: false, typeOnly: Boolean(m[1]) })
  for (const m of code.matchAll(/(?:^|[\s;(=])import\s*(\(\s*)?['"]([^'"]+)['"]/g))
    found.push({ spec: m[2], lazy: Boolean(m[1]), typeOnly: false })
  for (const m of code.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*\[?\s*['"]([^'"]+)['"]/g))
    found.push({ spec: m[1].replace(/\/[^/]*[*{].*$/, ''), lazy: true, typeOnly: false })
  return found
}

/** Resolves a specifier against the file set: to a file path, or to a folder's index.ts. */
function resolveIn(paths: ReadonlySet<string>, from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = spec.slice(2)
  else if (spec.startsWith('.'))
    base = relative('/src', resolve('/src', dirname(from), spec))
      .split('\\')
      .join('/')
  else return undefined
  if (base.startsWith('../')) return base
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`])
    if (paths.has(candidate)) return candidate
  // A glob's folder with no face of its own: any file below it stands for the reach.
  const prefix = `${base}/`
  for (const path of paths) if (path.startsWith(prefix)) return path
  return undefined
}

/** Every import between files of the set, resolved. */
interface Import {
  from: string
  to: string
  lazy: boolean
  typeOnly: boolean
}

function importsOf(files: readonly SourceFile[]): Import[] {
  const paths = new Set(files.map((f) => f.path))
  const out: Import[] = []
  for (const file of files)
    for (const { spec, lazy, typeOnly } of specifiersOf(file.text)) {
      const to = resolveIn(paths, file.path, spec)
      if (to && to !== file.path) out.push({ from: file.path, to, lazy, typeOnly })
    }
  return out
}

/** The imports that break the table, as "from -> to: why". */
function layerOffences(files: readonly SourceFile[]): string[] {
  const offences: string[] = []
  for (const link of importsOf(files)) {
    const why = offence(link)
    if (why) offences.push(`${link.from} -> ${link.to}: ${why}`)
  }
  return offences
}

/** Whether a target of a row reaches the file `to`: its area's face, a folder's face, or any file. */
function reaches(pattern: string, to: string): boolean {
  if (pattern.endsWith('/**')) return matches(pattern.slice(0, -3), areaOf(to))
  if (matches(pattern, areaOf(to))) return isFace(to)
  return to === `${pattern}/index.ts`
}

function offence({ from, to, lazy, typeOnly }: Import): string | undefined {
  if (isTestOnly(from)) return undefined
  if (to.startsWith('../')) return 'product code reaches outside src'
  if (isTestOnly(to)) return 'product code imports a test-only file'
  const source = areaOf(from)
  const target = areaOf(to)
  if (source === target) {
    if (isFace(to) && source !== 'entry') return 'a file imports its own layer through the face'
    return undefined
  }
  const row = rowOf(from)
  if (!row) return `no rule for ${source || from}`
  if (row.some((p) => reaches(p, to))) {
    const heavy = target.startsWith('tools/') && !LIGHT_TOOL_FACES.some((face) => to === `${face}/index.ts`)
    if (heavy && !lazy && !typeOnly) return `${target} is loaded only on demand`
    return undefined
  }
  if (row.some((p) => matches(p.replace(/\/\*\*$/, ''), target))) return `${target} is reached only through its face`
  const folder = row.find((p) => areaOf(`${p}/index.ts`) === target)
  return folder ? `${target} is reached only through ${folder}` : `${source} may not import ${target}`
}

/** Import cycles, each as a list of nodes, in a graph given as edges. */
function cycles(edges: Iterable<readonly [string, string]>): string[][] {
  const next = new Map<string, string[]>()
  for (const [a, b] of edges) next.set(a, [...(next.get(a) ?? []), b])
  // Tarjan's strongly connected components; a component of more than one node is a cycle.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const visit = (v: string): void => {
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    onStack.add(v)
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const component: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      component.push(w)
    } while (w !== v)
    if (component.length > 1) found.push(component.sort())
  }
  for (const v of next.keys()) if (!index.has(v)) visit(v)
  return found
}

/** Cycles between files over the imports that load with the importer, type imports included. */
const fileCycles = (files: readonly SourceFile[]): string[][] =>
  cycles(importsOf(files).flatMap(({ from, to, lazy }) => (lazy ? [] : [[from, to] as const])))

/**
 * Cycles between sibling folders of one layer, at every depth (ui's floors, then the folders of a
 * floor). Tests sit next to the code they test and are left out.
 */
function folderCycles(files: readonly SourceFile[]): string[][] {
  const edges: Array<[string, string]> = []
  for (const { from, to } of importsOf(files.filter((f) => !isTestOnly(f.path)))) {
    const area = areaOf(from)
    if (!area || area !== areaOf(to)) continue
    const a = from.split('/')
    const b = to.split('/')
    let depth = area.split('/').length
    while (depth < a.length - 1 && depth < b.length - 1 && a[depth] === b[depth]) depth++
    if (depth < a.length - 1 && depth < b.length - 1)
      edges.push([a.slice(0, depth + 1).join('/'), b.slice(0, depth + 1).join('/')])
  }
  return cycles(edges)
}

const SRC = resolve(__dirname)

function readTree(dir: string, out: SourceFile[] = []): SourceFile[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) readTree(path, out)
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts'))
      out.push({ path: relative(SRC, path).split('\\').join('/'), text: readFileSync(path, 'utf8') })
  }
  return out
}

const file = (path: string, ...imports: string[]): SourceFile => ({
  path,
  text: imports.map((spec) => `import { x } from '${spec}'`).join('\n'),
})

/** A small tree with a face for each area that the cases below reach. */
const FACES = [
  'core/index.ts',
  'core/app/CoreTool.ts',
  'model/index.ts',
  'ui/index.ts',
  'bridge/index.ts',
  'shell/index.ts',
  'shell/frames/MainView.ts',
  'shell/main/ManageAppModule.ts',
  'kits/common/index.ts',
  'kits/desktop/index.ts',
  'kits/mobile/index.ts',
  'modules/estate/index.ts',
  'modules/estate/views/EstateView.ts',
  'modules/device/index.ts',
  'apps/appestate/index.ts',
  'apps/appestate/views/ManageView.ts',
  'apps/appaccess/index.ts',
  'apps/appcharge/index.ts',
  'lsd/index.ts',
  'ui/framework/index.ts',
  'ui/screens/index.ts',
  'tools/map2d/index.ts',
  'tools/map2d/data/index.ts',
  'tools/chart/index.ts',
  'tools/index.ts',
  'model/testkit/modelKit.testkit.ts',
].map((path) => file(path))

describe('layer boundaries', () => {
  const tree = readTree(SRC)

  it('every import of the code base follows the table', () => {
    expect(layerOffences(tree)).toEqual([])
  })

  it.each([
    ['bridge/X.ts', '@/ui', 'bridge may not import ui'],
    ['bridge/X.ts', '@/shell', 'bridge may not import shell'],
    ['bridge/X.ts', '@/kits/desktop', 'bridge may not import kits/desktop'],
    ['bridge/X.ts', '@/kits/common', 'bridge may not import kits/common'],
    ['kits/desktop/X.ts', '@/kits/mobile', 'kits/desktop may not import kits/mobile'],
    ['kits/mobile/a/X.ts', '../../desktop', 'kits/mobile may not import kits/desktop'],
    ['shell/frames/X.ts', '@/kits/desktop', 'shell may not import kits/desktop'],
    ['shell/main/X.ts', '@/kits/mobile', 'shell may not import kits/mobile'],
    ['modules/estate/X.ts', '@/kits/mobile', 'modules/estate may not import kits/mobile'],
    ['apps/appaccess/X.ts', '@/kits/desktop', 'apps/appaccess may not import kits/desktop'],
    ['lsd/X.ts', '@/kits/desktop', 'lsd may not import kits/desktop'],
    ['shell/frames/X.ts', '@/modules/estate', 'shell may not import modules/estate'],
    ['shell/X.ts', '@/apps/appaccess', 'shell may not import apps/appaccess'],
    ['entry/X.ts', '@/modules/estate', 'entry may not import modules/estate'],
    ['modules/device/X.ts', '@/modules/estate', 'modules/device may not import modules/estate'],
    ['apps/appaccess/X.ts', '@/apps/appcharge', 'apps/appaccess may not import apps/appcharge'],
    ['modules/estate/X.ts', '@/apps/appestate', 'modules/estate may not import apps/appestate'],
    ['shell/main/X.ts', '@/modules/estate/views/EstateView', 'modules/estate is reached only through its face'],
    ['apps/appaccess/X.ts', '@/apps/appestate/views/ManageView', 'apps/appestate is reached only through its face'],
    ['ui/X.ts', '@/core/app/CoreTool', 'core is reached only through its face'],
    ['model/X.ts', '@/ui', 'model may not import ui'],
    ['core/X.ts', '@/model', 'core may not import model'],
    ['model/a/X.ts', '@/model', 'a file imports its own layer through the face'],
    ['ui/X.ts', '@/model/testkit/modelKit.testkit', 'product code imports a test-only file'],
    ['model/X.ts', '../../sample-server/src/seed', 'product code reaches outside src'],
    ['tools/chart/X.ts', '@/ui', 'ui is reached only through ui/framework'],
    ['tools/chart/X.ts', '@/ui/screens', 'ui is reached only through ui/framework'],
    ['tools/chart/X.ts', '@/tools/map2d', 'tools/map2d is reached only through tools/map2d/data'],
    ['tools/chart/X.ts', '@/kits/desktop', 'tools/chart may not import kits/desktop'],
    ['modules/estate/X.ts', '@/tools/map2d', 'tools/map2d is loaded only on demand'],
  ])('%s importing "%s" fails: %s', (path, spec, why) => {
    expect(layerOffences([...FACES, file(path, spec)])).toEqual([expect.stringContaining(`: ${why}`)])
  })

  it.each([
    ['shell/main/X.ts', '@/modules/estate'],
    ['shell/main/X.ts', '@/apps/appaccess'],
    ['apps/appaccess/X.ts', '@/apps/appestate'],
    ['lsd/X.ts', '@/apps/appestate'],
    ['kits/desktop/X.ts', '@/kits/common'],
    ['kits/common/X.ts', '@/kits/mobile'],
    ['entry/X.ts', '@/core/app/CoreTool'],
    ['entry/X.ts', '@/shell'],
    ['shell/frames/X.ts', '../main/ManageAppModule'],
    ['modules/estate/X.ts', '@/bridge'],
    ['shell/X.test.ts', '@/kits/desktop'],
    ['tools/chart/X.ts', '@/ui/framework'],
    ['tools/chart/X.ts', '@/tools/map2d/data'],
    ['modules/estate/X.ts', '@/tools/map2d/data'],
    ['lsd/X.ts', '@/tools'],
  ])('%s may import "%s"', (path, spec) => {
    expect(layerOffences([...FACES, file(path, spec)])).toEqual([])
  })

  it.each([
    ['a dynamic import', "const map = () => import('@/tools/map2d')"],
    ['a type import', "import type { MapValue } from '@/tools/map2d'"],
  ])('a heavy tool may be reached by %s', (_, text) => {
    expect(layerOffences([...FACES, { path: 'modules/estate/X.ts', text }])).toEqual([])
  })

  it('reads every form of import: re-exports, dynamic imports, side-effect imports and globs', () => {
    const forms = [
      "export { a } from '@/ui'",
      "export * from '@/ui'",
      "const m = () => import('@/ui')",
      "import '@/ui'",
      "import type { T } from '@/ui'",
      "import {\n  a,\n  b,\n} from '@/ui'",
      "const all = import.meta.glob('../ui/*.ts')",
    ]
    for (const text of forms) expect(layerOffences([...FACES, { path: 'model/X.ts', text }]), text).toHaveLength(1)
  })
})

describe('import cycles', () => {
  const tree = readTree(SRC)

  it('no two files import each other, directly or around a ring', () => {
    expect(fileCycles(tree)).toEqual([])
  })

  it('no two folders of one layer import each other', () => {
    expect(folderCycles(tree)).toEqual([])
  })

  it('finds a ring of files and a pair of folders that reach each other', () => {
    const ring = [file('model/a/A.ts', '../b/B'), file('model/b/B.ts', './C'), file('model/b/C.ts', '../a/A')]
    expect(fileCycles(ring)).toEqual([['model/a/A.ts', 'model/b/B.ts', 'model/b/C.ts']])
    // A module loaded on demand is not part of its importer's load.
    const lazy = [file('entry/A.ts', './B'), { path: 'entry/B.ts', text: "const a = () => import('./A')" }]
    expect(fileCycles(lazy)).toEqual([])
    const folders = [
      file('ui/framework/base/A.ts', '../icons/I'),
      file('ui/framework/icons/I.ts', '../base/B'),
      file('ui/framework/base/B.ts'),
    ]
    expect(fileCycles(folders)).toEqual([])
    expect(folderCycles(folders)).toEqual([['ui/framework/base', 'ui/framework/icons']])
  })
})
