import { describe, expect, it } from 'vitest'
import { SortUtil } from './SortUtil'
import { TreeNodeUtil } from './TreeNodeUtil'

describe('SortUtil.sort', () => {
  const names = () => [{ name: 'b' }, { name: undefined }, { name: 'a' }]

  it.each([
    ['ASC', [undefined, 'a', 'b']],
    ['DESC', ['b', 'a', undefined]],
  ] as const)('sorts names %s with absent values first when ascending', (direction, order) => {
    const records = names()
    const sorted = SortUtil.sort(records, [{ property: 'name', direction }])
    expect(sorted).toBe(records)
    expect(sorted.map((record) => record.name)).toEqual(order)
  })

  it('tries the sorters in order until one tells the records apart', () => {
    const records = [
      { group: 2, n: 1 },
      { group: 1, n: 1 },
      { group: 2, n: 3 },
      { group: 1, n: 2 },
    ]
    SortUtil.sort(records, [
      { property: 'group', direction: 'ASC' },
      { property: 'n', direction: 'DESC' },
    ])
    expect(records).toEqual([
      { group: 1, n: 2 },
      { group: 1, n: 1 },
      { group: 2, n: 3 },
      { group: 2, n: 1 },
    ])
  })

  it('compares numbers by value, not as texts', () => {
    const records = [{ v: 10 }, { v: 9 }, { v: 100 }]
    expect(SortUtil.sort(records, [{ property: 'v', direction: 'ASC' }]).map((r) => r.v)).toEqual([9, 10, 100])
  })

  it('keeps the order of values it cannot compare and of a list given no sorters', () => {
    const records = [{ v: true }, { v: false }]
    expect(SortUtil.sort(records, [{ property: 'v', direction: 'ASC' }])).toEqual([{ v: true }, { v: false }])
    const untouched = [{ v: 2 }, { v: 1 }]
    expect(SortUtil.sort(untouched, [])).toEqual([{ v: 2 }, { v: 1 }])
    expect(SortUtil.sort(untouched, undefined)).toBe(untouched)
  })
})

describe('TreeNodeUtil', () => {
  const keys = { value: 'id', label: 'name', children: 'kids', disabled: 'meta.off' }

  it.each([
    [[], true, false],
    [[{ id: 1 }], false, false],
    [true, false, true],
    [1, false, true],
    [false, true, false],
    [0, true, false],
    ['', true, false],
    [undefined, true, false],
  ])('children %j: leaf %s, expandable %s', (kids, leaf, expandable) => {
    const node = { id: 1, kids }
    expect(TreeNodeUtil.isLeaf(node, keys)).toBe(leaf)
    expect(TreeNodeUtil.isNodeExpandable(node, keys)).toBe(expandable)
  })

  it('reads and writes members under the configured keys', () => {
    const node: Record<string, unknown> = {
      id: 7,
      name: 'seven',
      kids: true,
      meta: { off: true },
      checked: 'yes',
      checkable: false,
    }
    expect(TreeNodeUtil.getValue(node, keys)).toBe(7)
    expect(TreeNodeUtil.getLabel(node, keys)).toBe('seven')
    expect(TreeNodeUtil.getChildren(node, keys)).toBe(true)
    expect(TreeNodeUtil.getChildrenNodes(node, keys)).toEqual([])
    expect(TreeNodeUtil.getDisabled(node, keys)).toBe(true)
    expect(TreeNodeUtil.getChecked(node)).toBeUndefined()
    expect(TreeNodeUtil.getCheckable(node)).toBe(false)
    TreeNodeUtil.setChildren(node, [{ id: 8 }], keys)
    expect(TreeNodeUtil.getChildrenNodes(node, keys)).toEqual([{ id: 8 }])
  })

  it('falls back to the default key names', () => {
    const node = { value: 1, label: 'one', children: [], disabled: true, checked: false }
    expect(TreeNodeUtil.getValue(node)).toBe(1)
    expect(TreeNodeUtil.getLabel(node)).toBe('one')
    expect(TreeNodeUtil.getDisabled(node)).toBe(true)
    expect(TreeNodeUtil.getChecked(node)).toBe(false)
    expect(TreeNodeUtil.isLeaf(node)).toBe(true)
  })
})
