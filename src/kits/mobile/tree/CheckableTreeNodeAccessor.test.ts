/*
 * Checks how check states spread through a tree, which values are reported in each mode, and how
 * plain data is loaded and walked. The first group works on `CheckableTreeNodeAccessor`, mostly by
 * changing a node and then comparing the reported values and the state of its parent. The second
 * group works on `DataTreeStore`, its walk order and the base accessor. Each accessor made by the
 * helper gets its own store and tree, so no check state passes from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { CheckableTreeNodeAccessor } from './CheckableTreeNodeAccessor'
import { DataTreeStore, MobileTreeStoreFactory, type MNode } from './MobileTreeStore'
import { TreeNodeAccessor } from './TreeNodeAccessor'

/**
 * Branch A with the leaves A1 and A2, next to the leaf B. The extra fields are spread last, so
 * they can add to a leaf or override it.
 */
const tree = (extra: Partial<Record<'A1' | 'A2', MNode>> = {}): MNode[] => [
  {
    value: 'A',
    label: 'A',
    children: [
      { value: 'A1', label: 'A1', ...extra.A1 },
      { value: 'A2', label: 'A2', ...extra.A2 },
    ],
  },
  { value: 'B', label: 'B' },
]

function accessor(props: Record<string, unknown> = {}, data: MNode[] = tree()) {
  // `load` goes to the store as well, since the store is what calls it on expansion.
  const store = new DataTreeStore(data, null, props.load as never)
  return new CheckableTreeNodeAccessor(props, store)
}

describe('checked map', () => {
  // The order in mode `all` is the order in which the map got its entries: children are written
  // before their parent, hence A1, A2, A. After A2 is unchecked, A is only partly checked and
  // drops out, so all three modes answer A1 alone.
  it.each([
    ['onlyLeaf', ['A1', 'A2'], ['A1']],
    ['parentFirst', ['A'], ['A1']],
    ['all', ['A1', 'A2', 'A'], ['A1']],
  ])('in mode %s checking A answers %j, unchecking A2 then %j', (valueMode, afterCheck, afterUncheck) => {
    const a = accessor({ valueMode })
    a.setChecked(a.findNodeById('A')!, 'check')
    expect(a.getAllChecked()).toEqual(afterCheck)
    a.setChecked(a.findNodeById('A2')!, 'uncheck')
    expect(a.getAllChecked()).toEqual(afterUncheck)
    expect(a.isIndeterminate(a.findNodeById('A')!)).toBe(true)
  })

  it('checks only the node itself with checkStrictly', () => {
    const a = accessor({ checkStrictly: true })
    a.setChecked(a.findNodeById('A')!, 'check')
    expect(a.getAllChecked()).toEqual(['A'])
    expect(a.isChecked(a.findNodeById('A1')!)).toBe(false)
  })

  it('never writes a disabled child and a second tap on a partly checked node unchecks the rest', () => {
    const a = accessor({}, tree({ A1: { checkable: true, disabled: true }, A2: { checkable: true } }))
    const A = a.findNodeById('A')!
    // A is not partly checked yet, so the type passes through unchanged. The disabled A1 stays off
    // and A2 goes on, which leaves A partly checked.
    a.setChecked(A, a.calcCheckAll(A, 'check'))
    expect(a.isChecked(a.findNodeById('A1')!)).toBe(false)
    expect(a.isChecked(a.findNodeById('A2')!)).toBe(true)
    expect(a.isIndeterminate(A)).toBe(true)
    // A2 is the only child that can change and it is already on, so checking again would achieve
    // nothing and the answer is to uncheck.
    expect(a.calcCheckAll(A, 'uncheck')).toBe('uncheck')
    a.setChecked(A, 'uncheck')
    expect(a.getAllChecked()).toEqual([])
    expect(a.isChecked(A)).toBe(false)
  })

  it('asks to check a partly checked node when no child carries a set checkable field', () => {
    const a = accessor()
    a.setChecked(a.findNodeById('A1')!, 'check')
    // Without a set `checkable` field no child counts as editable, so there is no proof that all
    // are on and the answer is `check`, whatever type was asked.
    expect(a.calcCheckAll(a.findNodeById('A')!, 'uncheck')).toBe('check')
  })

  it('takes seeded states as they are without passing them up, and ignores the tree value', () => {
    const a = accessor({}, tree({ A1: { checked: true }, A2: { checked: true } }))
    // Seeding only copies the `checked` fields into the map; no parent is recounted, so A stays
    // off although both its children are on.
    expect(a.isChecked(a.findNodeById('A')!)).toBe(false)
    expect(a.getAllChecked()).toEqual(['A1', 'A2'])
  })

  it('reports a checked branch whose children are not loaded under onlyLeaf', () => {
    const load = vi.fn(async () => [{ value: 'C1', label: 'C1' }])
    const a = accessor({ load }, [{ value: 'C', label: 'C', children: true }])
    a.setChecked(a.findNodeById('C')!, 'check')
    // `children: true` marks C as not loaded. Its leaves are unknown, so C stands for them;
    // checking alone does not call `load`.
    expect(a.getAllChecked()).toEqual(['C'])
  })

  it('keeps a branch checked when its children arrive later', async () => {
    const load = vi.fn(async () => [
      { value: 'C1', label: 'C1' },
      { value: 'C2', label: 'C2' },
    ])
    const a = accessor({ load }, [{ value: 'C', label: 'C', children: true }])
    a.setChecked(a.findNodeById('C')!, 'check')
    await a.expand(a.findNodeById('C')!)
    // Both children inherit the check, and C, now a loaded branch, is no longer reported itself.
    expect(a.getAllChecked()).toEqual(['C1', 'C2'])
    expect(a.isChecked(a.findNodeById('C')!)).toBe(true)
  })

  it('recounts a node from the checked fields of the children it loads', async () => {
    const load = vi.fn(async () => [
      { value: 'C1', label: 'C1', checked: true },
      { value: 'C2', label: 'C2' },
    ])
    const a = accessor({ load }, [{ value: 'C', label: 'C', children: true }])
    await a.expand(a.findNodeById('C')!)
    // C1 brings its own check and C2 has none, so one of two is on. C was unchecked before, so
    // nothing is inherited.
    expect(a.isIndeterminate(a.findNodeById('C')!)).toBe(true)
  })

  it('takes opening values as checked once their nodes are found, keeping the others', async () => {
    const load = vi.fn(async () => [
      { value: 'C1', label: 'C1' },
      { value: 'C2', label: 'C2' },
    ])
    const a = accessor({ load }, [
      { value: 'C', label: 'C', children: true },
      { value: 'D', label: 'D' },
    ])
    a.seedValues(['D', 'C2'])
    // D is found and checked at once. C2 has no node yet, but it is still reported, after the
    // values from the map.
    expect(a.getAllChecked()).toEqual(['D', 'C2'])
    await a.expand(a.findNodeById('C')!)
    expect(a.getAllChecked()).toEqual(['D', 'C2'])
    expect(a.isIndeterminate(a.findNodeById('C')!)).toBe(true)
  })

  it('never reports the hidden root', () => {
    const a = accessor({ valueMode: 'all' })
    // Checking A and B turns on everything below the root, the case in which a root that took part
    // would become checked too.
    for (const value of ['A', 'B']) a.setChecked(a.findNodeById(value)!, 'check')
    expect(a.getAllChecked()).not.toContain('_$root')
  })
})

describe('data store', () => {
  it('loads children through load, and stays loadable when load answers nothing', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([{ value: 'X1' }])
    const store = new DataTreeStore([{ value: 'X', children: true }], null, load)
    const x = store.findNodeById('X')!
    expect(await store.expand(x)).toEqual([])
    // The field must still be `true`, because that is what makes the next expansion call `load`
    // again.
    expect(x.children).toBe(true)
    expect(await store.expand(x)).toEqual([{ value: 'X1' }])
    // `toBe` compares identity: the loaded children hang under the same node object that was
    // expanded.
    expect(store.findParent(store.findNodeById('X1')!)).toBe(x)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('walks depth first with each node before its children', () => {
    const store = new DataTreeStore(tree())
    expect(MobileTreeStoreFactory.walk(store).map((n) => n.value)).toEqual(['A', 'A1', 'A2', 'B'])
  })

  it('gives a path without the hidden root and activates leaves only unless checkStrictly', () => {
    const store = new DataTreeStore(tree())
    const radio = new TreeNodeAccessor({}, store)
    expect(radio.buildExpanded(radio.findNodeById('A2')!)).toEqual(['A', 'A2'])
    expect(radio.isActivable(radio.findNodeById('A')!)).toBe(false)
    expect(new TreeNodeAccessor({ checkStrictly: true }, store).isActivable(radio.findNodeById('A')!)).toBe(true)
    // The unknown value zz does not disturb the search.
    expect(radio.findNodeByValues(['A', 'B', 'zz'], true)?.value).toBe('B')
  })
})
