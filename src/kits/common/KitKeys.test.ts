import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as controls from '@/ui/framework/contracts/controls'
import * as platform from '@/ui/framework/contracts/platform'
import * as composites from '@/ui/framework/contracts/composites'
import { QvIcon } from '@/ui/framework/icons/QvIcon'
import { defineContract } from '@/ui/framework/builders/defineContract'
import { kitKeys, someKeys } from './AdapterHelper'

const contracts = Object.values({ ...controls, ...platform, ...composites, QvIcon }).map(({ contract }) => contract)
const kitsRoot = join(__dirname, '..')

/** Literal lists of three or more names kept in the kits' sources, by file and constant. */
function literalLists(): Array<[string, string[]]> {
  const files = readdirSync(kitsRoot, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.testkit.ts'),
  )
  return files.flatMap((file) =>
    [...readFileSync(join(kitsRoot, file), 'utf8').matchAll(/const (\w+)(?::[^=]+)? = \[([^\]]*)\]/g)]
      .map(([, name, body]): [string, string[]] => [
        `${file} ${name}`,
        [...body.matchAll(/'([^']+)'/g)].map((m) => m[1]),
      ])
      .filter(([, names]) => names.length >= 3),
  )
}

const QvProbe = defineContract('QvProbe', ['label', 'modelValue', 'size', 'onPick'])

describe('the kit key lists', () => {
  it.each([
    [
      'every prop of the contract, less the dropped ones, then the extras',
      kitKeys(QvProbe, ['size'], ['tag']),
      ['label', 'modelValue', 'onPick', 'tag'],
    ],
    [
      'the named props of the contract, then the extras',
      someKeys(QvProbe, ['size', 'label'], ['tag']),
      ['size', 'label', 'tag'],
    ],
  ])('a kit control takes %s', (_case, keys, expected) => {
    expect(keys).toEqual(expected)
  })

  it('name only props of their contract, so a misspelt or stale name fails the type check', () => {
    // @ts-expect-error 'sise' is no prop of the contract
    expect(kitKeys(QvProbe, ['sise'])).toContain('size')
    // @ts-expect-error 'sise' is no prop of the contract
    expect(someKeys(QvProbe, ['sise'])).toEqual(['sise'])
  })

  // A list of what a kit drops says so by its name (…_OMIT, …_ONLY); a list of what it takes is derived.
  it('are derived from the contracts: no kit keeps its own copy of a contract prop list', () => {
    const copies = literalLists()
      .filter(([where]) => !/_(OMIT|ONLY)$/.test(where))
      .filter(([, names]) =>
        contracts.some(({ props }) => names.every((name) => (props as readonly string[]).includes(name))),
      )
      .map(([where]) => where)
    expect(copies).toEqual([])
  })
})
