// @vitest-environment node
// The floors of the component framework: framework <- screens <- composite. A file imports files of its
// own floor or of a floor below, never the ui face nor its own floor's face; the folders of ui form no
// import cycle.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

/**
 * The test sits directly in the ui folder, so its own directory is the root to scan, and the
 * parent is what `@/` stands for.
 */
const UI = resolve(__dirname)
const SRC = dirname(UI)
/**
 * The order is the rank, lowest first: `floorFault` compares positions, so swapping two entries
 * changes which imports are allowed.
 */
const FLOORS = ['framework', 'screens', 'composite']

/**
 * Recursive calls push into the same `out`, so the outermost call returns the whole tree. Test and
 * testkit files are left out and may import freely.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sources(path, out)
    else if (/\.(ts|vue)$/.test(name) && !/\.(test|testkit)\.ts$/.test(name)) out.push(path)
  }
  return out
}

function resolved(path: string): string {
  // The order decides ties: `base.ts` wins over `base/index.ts`. A bare folder path exists but
  // fails `isFile`, so it falls through to its index.
  for (const candidate of [path, `${path}.ts`, `${path}.vue`, join(path, 'index.ts')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  // An unresolved path is still returned, so its floor can be judged.
  return path
}

/** The ui files a source imports, resolved to their paths. */
function uiImportsOf(file: string, text: string): string[] {
  const found: string[] = []
  // The first alternative takes imports and re-exports with `from`, also across line breaks; the
  // second takes bare and dynamic imports. Hence the specifier is in group 1 or group 2.
  for (const m of text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s*\(?\s*['"]([^'"]+)['"]/g)) {
    const spec = m[1] ?? m[2]
    const target = spec.startsWith('@/')
      ? resolved(join(SRC, spec.slice(2)))
      : spec.startsWith('.')
        ? resolved(resolve(dirname(file), spec))
        : ''
    // The separator keeps out a sibling folder whose name merely starts like the ui folder;
    // package imports gave an empty string and drop out too.
    if (target.startsWith(UI + sep)) found.push(target)
  }
  return found
}

const parts = (file: string) => relative(UI, file).split(sep)
/**
 * For `screens/form/a.ts` the parts are `screens`, `form`, `a.ts`: floor `screens`, folder
 * `screens/form`. A file directly in ui has the floor `''` and the folder `.`.
 */
const floorOf = (file: string) => (parts(file).length > 1 ? parts(file)[0] : '')
const folderOf = (file: string) => parts(file).slice(0, -1).join('/') || '.'

/** What is wrong with one import of the ui sources; nothing when it is allowed. */
function floorFault(file: string, target: string): string | undefined {
  const from = floorOf(file)
  const to = floorOf(target)
  if (target === join(UI, 'index.ts')) return 'imports the ui face'
  // The length check on `file` exempts files lying directly in the floor's folder; those deeper
  // down are held to it. Another floor's face passes, since `to` differs from `from`.
  if (from && to === from && parts(target).length === 2 && parts(target)[1] === 'index.ts' && parts(file).length > 2)
    return 'imports its own floor face'
  if (to === 'testkit') return 'imports the test kit'
  // A folder outside `FLOORS` has position -1, so it never ranks above the importer: framework 0
  // to screens 1 fails, screens 1 to framework 0 passes.
  if (FLOORS.includes(from) && FLOORS.indexOf(to) > FLOORS.indexOf(from)) return `reaches up to ${to}`
  return undefined
}

/** The folders that take part in an import cycle, each cycle as a sorted list. */
function folderCycles(edges: Map<string, Set<string>>): string[][] {
  // Tarjan's search for strongly connected components: `index` is the order of first visit, `low`
  // the earliest visit reachable on the stack. Two cycles that share a folder come out as one
  // list.
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const cycles: string[][] = []
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    // Equality marks the first visited folder of a group; everything above it on the stack is the
    // rest.
    if (low.get(v) !== index.get(v)) return
    const cycle: string[] = []
    let w: string
    do {
      w = stack.pop()!
      cycle.push(w)
    } while (w !== v)
    // A group of one is no cycle. Sorting makes the result independent of where the search began.
    if (cycle.length > 1) cycles.push(cycle.sort())
  }
  for (const v of edges.keys()) if (!index.has(v)) visit(v)
  return cycles
}

describe('ui floors', () => {
  const files = sources(UI)

  it('every import goes to the own floor or one below, never through a face of ui or of the own floor', () => {
    const faults: string[] = []
    for (const file of files)
      for (const target of uiImportsOf(file, readFileSync(file, 'utf8'))) {
        const fault = floorFault(file, target)
        if (fault) faults.push(`${relative(UI, file)} -> ${relative(UI, target)}: ${fault}`)
      }
    // Comparing the list with an empty one prints each offending import on failure, not just a
    // count.
    expect(faults).toEqual([])
  })

  it('the folders of ui form no import cycle', () => {
    const edges = new Map<string, Set<string>>()
    for (const file of files)
      for (const target of uiImportsOf(file, readFileSync(file, 'utf8'))) {
        // Imports within one folder are skipped, so no folder gets an edge to itself.
        if (folderOf(target) === folderOf(file)) continue
        if (!edges.has(folderOf(file))) edges.set(folderOf(file), new Set())
        edges.get(folderOf(file))!.add(folderOf(target))
      }
    expect(folderCycles(edges)).toEqual([])
  })

  it.each([
    ['framework/base/a.ts', 'screens/form/b.ts', 'reaches up to screens'],
    ['screens/form/a.ts', 'composite/list/b.ts', 'reaches up to composite'],
    ['composite/list/a.ts', 'index.ts', 'imports the ui face'],
    ['screens/form/a.ts', 'screens/index.ts', 'imports its own floor face'],
    ['framework/base/a.ts', 'testkit/testKit.testkit.ts', 'imports the test kit'],
    ['composite/list/a.ts', 'screens/index.ts', undefined],
    ['screens/form/a.ts', 'framework/base/b.ts', undefined],
  ])('the check finds %s importing %s: %s', (file, target, fault) => {
    // The paths need not exist, as `floorFault` works on the strings alone.
    expect(floorFault(join(UI, file), join(UI, target))).toBe(fault)
  })

  it('the cycle search finds a cycle of folders and nothing in a chain', () => {
    const graph = (pairs: string[][]) => new Map(pairs.map(([a, ...b]) => [a, new Set(b)]))
    expect(
      folderCycles(
        graph([
          ['a', 'b'],
          ['b', 'c'],
          ['c', 'a'],
        ]),
      ),
    ).toEqual([['a', 'b', 'c']])
    // In the chain each folder is its own group of one, so nothing is reported.
    expect(folderCycles(graph([['a', 'b'], ['b', 'c'], ['c']]))).toEqual([])
  })
})
