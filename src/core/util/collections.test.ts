import { describe, expect, it } from 'vitest'
import { CollectionFactory } from './CollectionFactory'
import { RecordLookup } from './RecordLookup'
import { SortUtil } from './SortUtil'

interface Row {
  id?: unknown
  name?: string
}

const byName = { sort: (rows: Row[]) => SortUtil.sort(rows, [{ property: 'name', direction: 'ASC' }]) }

describe('Collection', () => {
  it('replaces an item whose key is held, in its place, and appends a new one', () => {
    const list: Row[] = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]
    const collection = CollectionFactory.buildCollection(list, null, { value: 'id' })
    const replacement = { id: 1, name: 'A' }
    expect(collection.addItem(replacement)).toBe(replacement)
    collection.addItem({ id: 3, name: 'c' })
    expect(list.map((row) => row.name)).toEqual(['A', 'b', 'c'])
    expect(collection.items).toBe(list)
    expect(collection.findByValue(1)).toBe(replacement)
    expect(collection.indexOfKey(3)).toBe(2)
  })

  it.each([0, '', null, undefined])('holds every item whose key is %j and never finds it by key', (key) => {
    const collection = CollectionFactory.buildCollection<Row>([], null, { value: 'id' })
    const row = { id: key, name: 'x' }
    collection.addItem(row)
    collection.addItem(row)
    expect(collection.items).toHaveLength(2)
    expect(collection.findByValue(key)).toBeNull()
    expect(collection.indexOfKey(key)).toBe(-1)
  })

  it('removes a keyless item by identity and a keyed one by key', () => {
    const keyless = { id: 0, name: 'k' }
    const list: Row[] = [{ id: 0, name: 'k' }, keyless, { id: 5, name: 'five' }]
    const collection = CollectionFactory.buildCollection(list, null, { value: 'id' })
    collection.remove(keyless)
    expect(list).toEqual([
      { id: 0, name: 'k' },
      { id: 5, name: 'five' },
    ])
    expect(list[0]).not.toBe(keyless)
    collection.remove({ id: 5 })
    expect(list).toEqual([{ id: 0, name: 'k' }])
    expect(collection.findByValue(5)).toBeNull()
  })

  it('keeps positions right after a removal', () => {
    const collection = CollectionFactory.buildCollection<Row>([{ id: 'a' }, { id: 'b' }, { id: 'c' }], null, {
      value: 'id',
    })
    expect(collection.indexOfKey('c')).toBe(2)
    collection.remove({ id: 'a' })
    expect(collection.indexOfKey('c')).toBe(1)
    collection.addItem({ id: 'c', name: 'new' })
    expect(collection.items).toEqual([{ id: 'b' }, { id: 'c', name: 'new' }])
    expect([...collection.getIndices()]).toEqual([
      ['b', 0],
      ['c', 1],
    ])
  })

  it('finds by key strictly and by any other field loosely', () => {
    const collection = CollectionFactory.buildCollection<Row & { n?: number }>([{ value: 5, n: 7 } as Row], null)
    expect(collection.findByValue('5')).toBeNull()
    expect(collection.findByValue(5)).not.toBeNull()
    expect(collection.findByField('value', '5')).toBeNull()
    expect(collection.findByField('n', '7')).toEqual({ value: 5, n: 7 })
    expect(collection.findByField('n', 8)).toBeNull()
    expect(collection.indexOf({ value: 5 } as Row)).toBe(0)
  })

  it('setting items sorts them into the same list object and re-indexes', () => {
    const list: Row[] = [{ id: 9, name: 'old' }]
    const collection = CollectionFactory.buildCollection(list, byName, { value: 'id' })
    collection.items = [
      { id: 2, name: 'b' },
      { id: 1, name: 'a' },
    ]
    expect(collection.items).toBe(list)
    expect(list.map((row) => row.id)).toEqual([1, 2])
    expect(collection.findByValue(9)).toBeNull()
    expect(collection.indexOfKey(2)).toBe(1)
  })

  it('setting items to its own list keeps the content', () => {
    const list: Row[] = [
      { id: 2, name: 'b' },
      { id: 1, name: 'a' },
    ]
    const collection = CollectionFactory.buildCollection(list, null, { value: 'id' })
    collection.items = list
    expect(list).toHaveLength(2)
    expect(collection.findByValue(1)).toBe(list[1])
  })

  it('clear empties the list and the indices; addItems answers what it added', () => {
    const collection = CollectionFactory.buildCollection<Row>([{ id: 1 }], null, { value: 'id' })
    collection.clear()
    expect(collection.items).toEqual([])
    expect(collection.findByValue(1)).toBeNull()
    const added = collection.addItems([{ id: 1 }, { id: 2 }])
    expect(added).toEqual([{ id: 1 }, { id: 2 }])
    expect(collection.indexOfKey(2)).toBe(1)
  })
})

describe('SelectCache', () => {
  it('finds options by exact value, including 0 and the empty text', () => {
    const options = [
      { value: 0, label: 'zero' },
      { value: '', label: 'empty' },
      { value: 1, label: 'one' },
      { value: null, label: 'none' },
    ]
    const cache = CollectionFactory.buildSelectCache(options)
    expect(cache.find(0)?.label).toBe('zero')
    expect(cache.find('')?.label).toBe('empty')
    expect(cache.find('1')).toBeNull()
    expect(cache.find(null)).toBeNull()
    expect(cache.findDatas([1, 7, 0]).map((option) => option.label)).toEqual(['one', 'zero'])
    expect(cache.items).toBe(options)
  })

  it('setting items replaces the content of the same list and the index', () => {
    const options = [{ code: 'a', label: 'A' }]
    const cache = CollectionFactory.buildSelectCache(options, { value: 'code' })
    cache.items = [{ code: 'b', label: 'B' }]
    expect(cache.items).toBe(options)
    expect(cache.find('a')).toBeNull()
    expect(cache.find('b')?.label).toBe('B')
  })
})

describe('NodeCache', () => {
  const keys = { value: 'id', children: 'kids' }
  interface Tree {
    id?: number
    kids?: Tree[] | boolean
  }
  const leaf: Tree = { id: 3 }
  const hidden: Tree = { id: 5 }
  const nodes: Tree[] = [{ id: 1, kids: [{ id: 2, kids: [leaf] }] }, { id: 0, kids: true }, { kids: [hidden] }]
  const cache = CollectionFactory.buildNodeCache(nodes, keys)

  it('finds nested nodes and their parents', () => {
    expect(cache.find(3)).toBe(leaf)
    expect(cache.findParent(leaf)?.id).toBe(2)
    expect(cache.findParent(nodes[0])).toBeNull()
    expect(cache.find(0)).toBe(nodes[1])
  })

  it('skips a node without a value together with its children', () => {
    expect(cache.find(5)).toBeNull()
    expect(cache.find(undefined)).toBeNull()
  })
})

describe('TreeCache', () => {
  const build = () => {
    const root = {
      value: 'root',
      children: [
        { value: 'b', label: 'B', children: [{ value: 'b1', label: 'B1' }] },
        { value: 'a', label: 'A', children: true },
      ],
    }
    const sorter = {
      sort: (nodes: Array<{ label?: string }>) => SortUtil.sort(nodes, [{ property: 'label', direction: 'ASC' }]),
    }
    return { root, cache: CollectionFactory.buildTreeCache<Record<string, any>>(root, sorter) }
  }

  it('registers the root and every loaded node, sorting children lists', () => {
    const { root, cache } = build()
    expect(root.children.map((node) => node.value)).toEqual(['a', 'b'])
    expect(cache.root).toBe(root)
    expect(cache.findNode('b1')?.label).toBe('B1')
    expect(cache.findParent(cache.findNode('b1'))?.value).toBe('b')
    expect(cache.findParent(cache.findNode('a'))).toBe(root)
  })

  it('answers null for the parent of the root and of an unregistered node', () => {
    const { root, cache } = build()
    expect(cache.findParent(root)).toBeNull()
    expect(cache.findParent({ value: 'stranger' })).toBeNull()
  })

  it('setChildren with true forgets the former descendants', () => {
    const { cache } = build()
    const b = cache.findNode('b')!
    cache.setChildren(b, true)
    expect(b.children).toBe(true)
    expect(cache.findNode('b1')).toBeNull()
    expect(cache.findNode('b')).toBe(b)
  })

  it('setChildren with a list sorts and registers the new nodes under the node', () => {
    const { cache } = build()
    const a = cache.findNode('a')!
    cache.setChildren(a, [
      { value: 'a2', label: 'A2' },
      { value: 'a1', label: 'A1', children: [{ value: 'a11', label: 'A11' }] },
    ])
    expect(a.children.map((node: { value: string }) => node.value)).toEqual(['a1', 'a2'])
    expect(cache.findParent(cache.findNode('a11'))?.value).toBe('a1')
    expect(cache.findParent(cache.findNode('a2'))).toBe(a)
  })

  it('setChildren of the root rebuilds both maps', () => {
    const { root, cache } = build()
    cache.setChildren(root, [{ value: 'z', label: 'Z' }])
    expect(cache.findNode('a')).toBeNull()
    expect(cache.findNode('b1')).toBeNull()
    expect(cache.findParent(cache.findNode('z'))).toBe(root)
  })

  it('append adds sorted nodes after the existing children and registers their subtrees', () => {
    const { cache } = build()
    const b = cache.findNode('b')!
    const added = cache.append(b, [
      { value: 'b3', label: 'B3', children: [{ value: 'b31', label: 'B31' }] },
      { value: 'b2', label: 'B2' },
    ])
    expect(added.map((node) => node.value)).toEqual(['b2', 'b3'])
    expect(b.children.map((node: { value: string }) => node.value)).toEqual(['b1', 'b2', 'b3'])
    expect(cache.findParent(cache.findNode('b31'))?.value).toBe('b3')
    const a = cache.findNode('a')!
    cache.append(a, [{ value: 'a1', label: 'A1' }])
    expect(a.children).toEqual([{ value: 'a1', label: 'A1' }])
  })

  it('remove drops the node from its parent and forgets its whole subtree', () => {
    const { root, cache } = build()
    const b = cache.findNode('b')!
    const b1 = cache.findNode('b1')!
    cache.remove(b)
    expect(root.children.map((node) => node.value)).toEqual(['a'])
    expect(cache.findNode('b')).toBeNull()
    expect(cache.findNode('b1')).toBeNull()
    expect(cache.findParent(b1)).toBeNull()
    expect(b.children).toBeUndefined()
  })
})

describe('RecordLookup.findRecords', () => {
  const records = new Map<unknown, Row>([
    [1, { id: 1 }],
    [2, { id: 2 }],
  ])
  const store = { findRecordById: (id: unknown) => records.get(id) ?? null }

  it.each([
    [null, []],
    [undefined, []],
    [2, [{ id: 2 }]],
    [
      [2, 9, 1],
      [{ id: 2 }, { id: 1 }],
    ],
  ])('finds the records of %j in the order of the ids', (ids, found) => {
    expect(RecordLookup.findRecords(store, ids)).toEqual(found)
  })
})

// Far more items than a call takes as arguments: every list is filled one item per call.
describe('long lists', () => {
  const MANY = 200_000
  const many = () => Array.from({ length: MANY }, (_, i) => ({ value: i + 1 }))
  it.each([
    [
      'a collection',
      () => {
        const collection = CollectionFactory.buildCollection<{ value: number }>([])
        collection.items = many()
        return collection.items
      },
    ],
    [
      'a select cache',
      () => {
        const cache = CollectionFactory.buildSelectCache<{ value: number }>([])
        cache.items = many()
        return cache.items
      },
    ],
    [
      'the children of a tree node',
      () => {
        const root = { value: 0, children: [{ value: -1 }] as Array<{ value: number }> }
        CollectionFactory.buildTreeCache<Record<string, any>>(root).append(root, many())
        return root.children.slice(1)
      },
    ],
  ])('200,000 items all reach %s', (_what, fill) => {
    const items = fill()
    expect([items.length, items[0], items[MANY - 1]]).toEqual([MANY, { value: 1 }, { value: MANY }])
  })
})
