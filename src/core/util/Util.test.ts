import { afterEach, describe, expect, it, vi } from 'vitest'
import { Util } from './Util'

describe('Util.compareObjects', () => {
  it.each([
    ['equal objects', { a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, {}],
    ['a reordered list', { a: 1, b: [1, 2] }, { a: 1, b: [2, 1] }, { b: [2, 1] }],
    ['an absent value against a missing key', { a: 1, f: undefined }, { a: 1 }, {}],
    ['a new key', { a: 1 }, { a: 1, c: 'x' }, { c: 'x' }],
    ['a nested change', { a: { x: 1, y: 2 } }, { a: { x: 1, y: 3 } }, { a: { x: 1, y: 3 } }],
    ['NaN against null', { a: NaN }, { a: null }, {}],
    ['equal dates', { d: new Date(5) }, { d: new Date(5) }, {}],
  ])('answers only the changed properties for %s', (_name, previous, current, changed) => {
    expect(Util.compareObjects(previous, current)).toEqual(changed)
  })

  it('keeps a key that the current object lost, with an absent value', () => {
    const changed = Util.compareObjects({ a: 1, b: 2 }, { a: 1 })
    expect(Object.keys(changed)).toEqual(['b'])
    expect(changed.b).toBeUndefined()
    expect(Util.omitNil(changed)).toEqual({})
  })

  it('lists the keys of the previous object first, then the new ones', () => {
    expect(Object.keys(Util.compareObjects({ b: 1, a: 1 }, { z: 1, a: 2, b: 2 }))).toEqual(['b', 'a', 'z'])
  })
})

describe('Util omitters and membership', () => {
  const record = { a: null, b: 0, c: '', d: undefined }

  it('omitNil drops null and absent values but keeps 0 and the empty text', () => {
    expect(Util.omitNil(record)).toEqual({ b: 0, c: '' })
    expect('a' in Util.omitNil(record)).toBe(false)
  })

  it('omitUndefined keeps null values', () => {
    const kept = Util.omitUndefined(record)
    expect(Object.keys(kept)).toEqual(['a', 'b', 'c'])
  })

  it('hasOwn works for records without a prototype and ignores inherited members', () => {
    const bare = Object.create(null) as Record<string, unknown>
    bare.x = 1
    expect(Util.hasOwn(bare, 'x')).toBe(true)
    expect(Util.hasOwn({}, 'toString')).toBe(false)
    expect(Util.hasOwn(null, 'x')).toBe(false)
  })

  it('has follows a path through own members only', () => {
    expect(Util.has({ a: { b: 1 } }, 'a.b')).toBe(true)
    expect(Util.has(Object.create({ a: 1 }), 'a')).toBe(false)
  })

  it('get reads a dotted path or a key list and falls back', () => {
    expect(Util.get({ a: { b: [10, 20] } }, 'a.b[1]')).toBe(20)
    expect(Util.get({ a: { b: 2 } }, ['a', 'b'])).toBe(2)
    expect(Util.get({ a: {} }, 'a.c', 'none')).toBe('none')
  })

  it('pick keeps only existing paths and omit copies without the listed ones', () => {
    const source = { a: 1, b: 2, c: 3 }
    expect(Util.pick(source, ['a', 'x' as 'a'])).toEqual({ a: 1 })
    expect(Util.omit(source, ['b'])).toEqual({ a: 1, c: 3 })
    expect(source).toEqual({ a: 1, b: 2, c: 3 })
  })

  it('intersection keeps distinct values present in every list, in the order of the first', () => {
    expect(Util.intersection([3, 1, 2, 1], [1, 2, 3], [2, 3])).toEqual([3, 2])
  })
})

describe('Util.arrayFrom', () => {
  it.each([
    [null, []],
    [undefined, []],
    [5, [5]],
    ['a', ['a']],
  ])('turns %s into a list', (value, list) => {
    expect(Util.arrayFrom(value)).toEqual(list)
  })

  it('answers a list itself, not a copy', () => {
    const list = [1, 2]
    expect(Util.arrayFrom(list)).toBe(list)
  })
})

describe('Util type tests', () => {
  it.each([
    [0, true],
    [1, true],
    [true, true],
    [false, true],
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [new Set(), true],
    ['a', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Map([[1, 1]]), false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(Util.isEmpty(value)).toBe(empty)
  })

  it('isNumber holds for NaN and isObject for lists and functions but not null', () => {
    expect(Util.isNumber(NaN)).toBe(true)
    expect(Util.isNumber('1')).toBe(false)
    expect(Util.isObject([])).toBe(true)
    expect(Util.isObject(() => 0)).toBe(true)
    expect(Util.isObject(null)).toBe(false)
    expect(Util.isNil(undefined) && Util.isNil(null) && !Util.isNil(0)).toBe(true)
    expect(Util.isUndefined(null)).toBe(false)
  })
})

describe('Util case conversion', () => {
  it.each([
    ['prefix-icon', 'prefixIcon'],
    ['prefix_icon', 'prefixIcon'],
    ['prefix icon', 'prefixIcon'],
    ['PrefixIcon', 'prefixIcon'],
  ])('camelCase turns %s into %s', (text, camel) => {
    expect(Util.camelCase(text)).toBe(camel)
  })

  it.each([
    ['prefixIcon', 'prefix-icon'],
    ['prefix_icon', 'prefix-icon'],
    ['PrefixIcon', 'prefix-icon'],
    ['prefix icon', 'prefix-icon'],
  ])('kebabCase turns %s into %s', (text, kebab) => {
    expect(Util.kebabCase(text)).toBe(kebab)
  })
})

describe('Util.debounce', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs once after the wait has passed without a further call', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const debounced = Util.debounce(fn, 100)
    debounced(1)
    vi.advanceTimersByTime(60)
    debounced(2)
    vi.advanceTimersByTime(60)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(40)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(2)
  })

  it('can run on the leading edge only', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const debounced = Util.debounce(fn, 100, { leading: true, trailing: false })
    debounced('a')
    debounced('b')
    vi.advanceTimersByTime(200)
    expect(fn.mock.calls).toEqual([['a']])
  })
})

describe('Util.escapeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["Tom & Jerry's", 'Tom &amp; Jerry&#39;s'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('writes %j as inert text', (value, expected) => {
    expect(Util.escapeHtml(value)).toBe(expected)
  })
})
