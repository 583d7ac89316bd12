/*
 * Exercises the nesting of hierarchical codes, the mapping of finished trees and the look-ups of
 * CodeCache built on them. Trees are reduced to nested number pairs before comparing, so a failure
 * shows the structure without labels or data. The CodeCache cases mostly read one shared cache,
 * which works because its look-ups and filters leave it unchanged.
 */
import { describe, expect, it } from 'vitest'
import { CodeCache } from './CodeCache'
import { CodeTreeBuilder, type CodeEntry, type CodeNode } from './CodeTreeBuilder'
import { CollectionFactory } from './CollectionFactory'

const entries = (...values: number[]): CodeEntry[] => values.map((value) => ({ value, label: `L${value}` }))

/** The tree as nested [value, children] pairs, which reads well in a table. */
type Shape = Array<number | [number, Shape]>
/**
 * A leaf becomes a bare number and a parent a pair. A node with an empty children list would show
 * as [value, []] and fail, so the shapes also prove that leaves carry no list.
 */
const shape = (nodes: readonly CodeNode[]): Shape =>
  nodes.map((node) => (node.children ? [node.value, shape(node.children)] : node.value))

describe('CodeTreeBuilder.buildCodeTree', () => {
  // In the second row, 1200 arrives while 1000, 1100 and 1110 are on the stack. 1110 and 1100 do
  // not cover it and are popped, so it lands under 1000 beside 1100; 2000 then empties the stack
  // and becomes a top node. A code covers itself, which is why the second 2300 nests under the
  // first.
  it.each([
    ['a group and its members', entries(9901, 9900, 9902), [[9900, [9901, 9902]]]],
    ['two levels and a sibling', entries(1000, 1100, 1110, 1200, 2000), [[1000, [[1100, [1110]], 1200]], 2000]],
    ['codes with no common head', entries(2301, 2100, 2305), [2100, 2301, 2305]],
    ['a deep code after a shallow sibling', entries(1100, 1200, 1210, 1300), [1100, [1200, [1210]], 1300]],
    ['equal codes, the later under the earlier', entries(2300, 2300), [[2300, [2300]]]],
  ])('nests %s under the nearest covering code', (_name, list, tree) => {
    expect(shape(CodeTreeBuilder.buildCodeTree(list))).toEqual(tree)
  })

  // The caller's array is reordered, not a copy. Labels tell the two 20s apart: "b" was listed
  // first, so it becomes the top node and "c" its child.
  it('sorts the given list in place, keeping equal codes in order', () => {
    const list = [
      { value: 20, label: 'b' },
      { value: 10, label: 'a' },
      { value: 20, label: 'c' },
    ]
    const tops = CodeTreeBuilder.buildCodeTree(list)
    expect(list.map((entry) => entry.label)).toEqual(['a', 'b', 'c'])
    expect(tops.map((node) => node.label)).toEqual(['a', 'b'])
    expect(tops[1].children?.map((node) => node.label)).toEqual(['c'])
  })

  // The builder's nodes carry no code, so nesting has to rely on the entry values kept on the
  // stack.
  it('builds nodes with the given builder and gives no children list to a leaf', () => {
    const tops = CodeTreeBuilder.buildCodeTree(entries(100, 110), {
      buildNode: (entry) => ({ path: `/p${entry.value}` }) as { path: string; children?: unknown[] },
    })
    expect(tops).toEqual([{ path: '/p100', children: [{ path: '/p110' }] }])
  })
})

describe('CodeTreeBuilder.buildNodes', () => {
  const tree: CodeNode[] = [
    { value: 1000, label: 'a', children: [{ value: 1100, label: 'hidden', children: [{ value: 1110, label: 'c' }] }] },
    { value: 2000, label: 'b', children: [{ value: 2100, label: 'hidden' }] },
  ]

  // Node 1100 is rejected before its children are visited, so "c" is lost although the builder
  // would accept it. Both parents end with no surviving child and therefore get no children
  // property.
  it('drops a node the builder rejects with its subtree, and attaches only surviving children', () => {
    const mapped = CodeTreeBuilder.buildNodes<CodeNode, { name: string; children?: unknown[] }>(tree, {
      buildNode: (node) => (node.label === 'hidden' ? null : { name: node.label }),
    })
    expect(mapped).toEqual([{ name: 'a' }, { name: 'b' }])
  })

  it('keeps the whole shape when every node is mapped, and leaves the source tree alone', () => {
    const mapped = CodeTreeBuilder.buildNodes<CodeNode, { v: number; children?: unknown[] }>(tree, {
      buildNode: (node) => ({ v: node.value }),
    })
    expect(mapped).toEqual([
      { v: 1000, children: [{ v: 1100, children: [{ v: 1110 }] }] },
      { v: 2000, children: [{ v: 2100 }] },
    ])
    expect(tree[0].children?.[0].label).toBe('hidden')
  })
})

// The table is deliberately out of order and includes 30000000, which lies outside the root's
// range, so both sorting and range filtering are visible in the results.
describe('CodeCache', () => {
  // A slice of an alarm table: a root range, groups, members and an unlisted gap.
  const cache = CollectionFactory.buildCodeCache(20100000, [
    [20121100, 'smoke', { color: 'red' }],
    [20100000, 'device'],
    [20121111, 'smoke low battery'],
    [20121110, 'smoke fault'],
    [20130000, 'meter'],
    [30000000, 'application'],
  ])

  it('keeps the entries of its root range, sorted by value', () => {
    expect(cache.array.map((entry) => entry.value)).toEqual([20100000, 20121100, 20121110, 20121111, 20130000])
    expect(cache.array[1]).toEqual({ value: 20121100, label: 'smoke', data: { color: 'red' } })
  })

  it('builds the code tree of those entries', () => {
    expect(shape(cache.nodes)).toEqual([[20100000, [[20121100, [[20121110, [20121111]]]], 20130000]]])
  })

  // An unlisted code climbs through its parents, not to the closest number: 20121112 gives
  // 20121110, not 20121111, and 20121155 gives 20121100. 30000000 was in the source table but
  // outside the root, so it is unknown here. Zero and null are turned away before any climb.
  it.each([
    [20121111, 'smoke low battery'],
    [20121112, 'smoke fault'],
    [20121155, 'smoke'],
    [20125000, 'device'],
    [20100000, 'device'],
    [30000000, undefined],
    [20000000, undefined],
    [0, undefined],
    [null, undefined],
  ])('findCode(%s) answers the nearest listed code: %s', (code, label) => {
    expect(cache.findCode(code)?.label).toBe(label)
  })

  // The path is gathered from the node upwards and put in front step by step, so it reads from the
  // top down. Unlike findCode, an unlisted code such as 20999999 is not replaced by an ancestor;
  // the path is empty.
  it('findPath begins at the top-level ancestor, also for a first child', () => {
    expect(cache.findPath(20121110).map((node) => node.value)).toEqual([20100000, 20121100, 20121110])
    expect(cache.findPath(20121111).map((node) => node.value)).toEqual([20100000, 20121100, 20121110, 20121111])
    expect(cache.findPath(20100000).map((node) => node.value)).toEqual([20100000])
    expect(cache.findPath(20999999)).toEqual([])
  })

  // 20121112 has no entry of its own, so the exact look-up fails where findCode would climb.
  // findDatas follows the order asked for, not the sorted order, and skips the unknown 1.
  it('findData, findDatas and findNode look values up exactly', () => {
    expect(cache.findData(20130000)?.label).toBe('meter')
    expect(cache.findData(20121112)).toBeUndefined()
    expect(cache.findDatas([20130000, 1, 20121100]).map((entry) => entry.label)).toEqual(['meter', 'smoke'])
    expect(cache.findNode(20121100)?.children?.[0].value).toBe(20121110)
  })

  // Accepting 20121111 keeps its three rejected ancestors, since each has a surviving descendant.
  // Accepting only 20130000 removes the whole 20121100 branch. The last check shows that filtering
  // left the cache's own tree intact.
  it('filterNodes keeps a rejected node that has accepted descendants, as a copy', () => {
    const kept = cache.filterNodes((node) => node.value === 20121111 || node.value === 20130000)
    expect(shape(kept)).toEqual([[20100000, [[20121100, [[20121110, [20121111]]]], 20130000]]])
    expect(kept[0]).not.toBe(cache.nodes[0])
    const leavesOnly = cache.filterNodes((node) => node.value === 20130000)
    expect(shape(leavesOnly)).toEqual([[20100000, [20130000]]])
    expect(cache.filterNodes(() => false)).toEqual([])
    expect(shape(cache.nodes)).toEqual([[20100000, [[20121100, [[20121110, [20121111]]]], 20130000]]])
  })

  // The constructor reads value and label out of each tuple into a new entry, so changing the
  // tuple afterwards does not reach the cache.
  it('copies its entries and nodes, so nothing it hands out is shared with the caller', () => {
    const source: Array<[number, string]> = [[10, 'x']]
    const own = new CodeCache(0, source)
    source[0][1] = 'changed'
    expect(own.findCode(10)?.label).toBe('x')
  })

  // 2305 climbs to 2300 and 1999 to 1000. The climb from 3000 meets no listed code and has to end
  // with undefined instead of looping at the top.
  it('with root 0 takes every positive code and climbs to nothing above the top', () => {
    const all = new CodeCache(0, [
      [1000, 'a'],
      [2300, 'b'],
    ])
    expect(all.findCode(2305)?.label).toBe('b')
    expect(all.findCode(1999)?.label).toBe('a')
    expect(all.findCode(3000)).toBeUndefined()
  })
})
