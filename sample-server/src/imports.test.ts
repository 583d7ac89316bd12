// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = dirname(fileURLToPath(import.meta.url))

/** The runtime imports between the back end's own files (type-only imports leave nothing behind). */
function importGraph(): Map<string, string[]> {
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .map((f) => join(root, f))
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    // `[^'"]*?` also crosses line breaks, so an import list spread over several lines still
    // matches. Only single-quoted relative paths count: './db' in a file directly under `root`
    // becomes `db.ts` there, and the filter drops targets that are not in `files`.
    const targets = [...text.matchAll(/^(?:import|export)\s+(?!type\b)[^'"]*?from\s+'(\.[^']+)'/gm)]
      .map(([, spec]) => resolve(dirname(file), spec) + '.ts')
      .filter((target) => files.includes(target))
    graph.set(file, targets)
  }
  return graph
}

/**
 * Depth-first search: `open` holds the files on the current path, `done` those explored without
 * finding a cycle.
 */
function firstCycle(graph: Map<string, string[]>): string[] | undefined {
  const open = new Set<string>()
  const done = new Set<string>()
  const visit = (file: string, path: string[]): string[] | undefined => {
    // With the path a, b, c and b reached again, this gives b, c, b.
    if (open.has(file)) return [...path.slice(path.indexOf(file)), file]
    // A file imported from two places is no cycle, and is explored only once.
    if (done.has(file)) return undefined
    open.add(file)
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next, [...path, file])
      if (cycle) return cycle
    }
    open.delete(file)
    done.add(file)
    return undefined
  }
  for (const file of graph.keys()) {
    const cycle = visit(file, [])
    if (cycle) return cycle.map((f) => f.slice(root.length + 1))
  }
  return undefined
}

describe('the sample back end', () => {
  it('has no import cycle, so the seed modules load in any order', () => {
    expect(firstCycle(importGraph())).toBeUndefined()
  })
})
