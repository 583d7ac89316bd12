/*
 * Checks how a tree select applies the pending choice of its inner tree and how it resolves values
 * to nodes and tag texts. The cases share a small store in which 5 is a leaf and 6 holds 7, and
 * they call the frozen helper objects directly, without mounting a component.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { DataTreeStore } from '../tree/MobileTreeStore'
import { TreeSelectExtrasBuilder, TreeSelectPaths, type TreeSelectExtras } from './useMobileTreeSelect'

const store = () =>
  new DataTreeStore([
    { value: 5, label: 'five' },
    { value: 6, label: 'six', children: [{ value: 7, label: 'seven' }] },
  ])

/**
 * Holds just the fields that applying a choice reads, hence the cast; `pending` left undefined
 * stands for a tree that has not reported.
 */
function extras(current: unknown, pending: unknown[] | undefined, type: 'tree' | 'cascader' = 'tree') {
  const setInnerValue = vi.fn()
  const record = {
    type,
    store: store(),
    innerValue: ref(current),
    setInnerValue,
    innerTreeValue: pending,
  } as unknown as TreeSelectExtras
  return { record, setInnerValue }
}

describe('applying the pending choice', () => {
  // The current value's shape decides the result, and `multiple` counts only when there is no
  // value yet. An empty pending list is still a choice, unlike undefined.
  it.each([
    ['a multiple select holding one value gets one value', 5, true, [6, 7], 6],
    ['a single select holding a list gets a list', [5], false, [7], [7]],
    ['an empty select that is multiple gets a list', undefined, true, [5], [5]],
    ['an empty confirmed choice empties a list', [5], true, [], []],
    ['an empty confirmed choice empties a single value', 5, false, [], null],
  ])('%s', (_name, current, multiple, pending, expected) => {
    const { record, setInnerValue } = extras(current, pending)
    TreeSelectExtrasBuilder.setInnerValue({ multiple, extras: record })
    expect(setInnerValue.mock.calls[0][0]).toEqual(expected)
  })

  it('keeps the value when the tree reported nothing, and names the node of the last entry', () => {
    const none = extras(5, undefined)
    TreeSelectExtrasBuilder.setInnerValue({ multiple: false, extras: none.record })
    expect(none.setInnerValue).not.toHaveBeenCalled()
    // The cascader gives its reason as `source`, and of [5, 7] it reports the node of 7.
    const cascader = extras(undefined, [5, 7], 'cascader')
    TreeSelectExtrasBuilder.setInnerValue({ multiple: true, extras: cascader.record })
    expect(cascader.setInnerValue.mock.calls[0][1]).toEqual({
      node: { data: { value: 7, label: 'seven' } },
      source: 'check',
    })
  })
})

describe('finding the nodes of a value', () => {
  it('takes records by their value, skips nested lists, empty and unknown entries', () => {
    const s = store()
    // Results keep the order of the input: the record gives 7 and the plain entry gives 5.
    expect(TreeSelectPaths.findNodes(s, [{ value: 7 }, [5], { value: 0 }, 99, 5]).map((n) => n.value)).toEqual([7, 5])
    expect(TreeSelectPaths.buildTags([7], { store: s, showAllLevels: true })).toEqual(['six / seven'])
  })
})
