import { describe, expect, it } from 'vitest'
import { CollectionFactory } from './CollectionFactory'
import { DateFormat } from './DateFormat'
import { TypeCode } from './TypeCode'

describe('TypeCode code arithmetic', () => {
  it.each([
    [20121100, 20121199],
    [20121110, 20121119],
    [20121111, 20121111],
    [1000, 1999],
    [2100, 2199],
    [9900, 9999],
    [10, 19],
    [9901, 9901],
    [2010000000000, 2019999999999],
  ])('calcTypeMax(%i) is %i', (code, max) => {
    expect(TypeCode.calcTypeMax(code)).toBe(max)
  })

  it('calcTypeMax of 0 lies above every code', () => {
    expect(TypeCode.calcTypeMax(0)).toBeGreaterThan(Number.MAX_SAFE_INTEGER)
  })

  it.each([
    [20121111, 20121110],
    [20121110, 20121100],
    [20121100, 20121000],
    [9901, 9900],
    [1000, 0],
    [100, 0],
    [10, 10],
    [5, 5],
    [11, 10],
  ])('calcTypeParent(%i) is %i', (code, parent) => {
    expect(TypeCode.calcTypeParent(code)).toBe(parent)
  })

  it.each([
    [20121100, 20121100, true],
    [20121100, 20121111, true],
    [20121100, 20121199, true],
    [20121100, 20121200, false],
    [20121110, 20121100, false],
    [20121100, 0, false],
    [20121100, undefined, false],
    [20121100, null, false],
    [0, 20121111, true],
    [9901, 9902, false],
  ])('isEntityType(%s, %s) is %s', (parent, code, covered) => {
    expect(TypeCode.isEntityType(parent, code)).toBe(covered)
  })

  it.each([
    [5, true],
    [-1, true],
    [0, false],
    [null, false],
    [undefined, false],
    ['5', false],
  ])('checkTableInt(%j) is %s', (value, set) => {
    expect(TypeCode.checkTableInt(value)).toBe(set)
  })

  it('exposes the field modes', () => {
    expect([TypeCode.REQUIRED, TypeCode.WRITE, TypeCode.READ, TypeCode.HIDDEN]).toEqual([
      'required',
      'write',
      'read',
      'hidden',
    ])
  })
})

describe('TypeCode labels', () => {
  const options = [
    { value: 5, label: 'five' },
    { value: 'x', label: 'ex' },
    { value: 5, label: 'second five' },
  ]

  it.each([
    ['5', undefined, 'five'],
    [5, undefined, 'five'],
    ['x', undefined, 'ex'],
    [7, undefined, ''],
    [7, 'none', 'none'],
    [null, 'none', 'none'],
    [undefined, undefined, ''],
  ])('findSelectLabel of %j (fallback %s) gives %j', (value, fallback, label) => {
    expect(TypeCode.findSelectLabel(options, value, fallback)).toBe(label)
  })

  it('findCacheLabel looks the value up exactly in a select cache', () => {
    const cache = CollectionFactory.buildSelectCache([{ value: 1, label: 'one' }])
    expect(TypeCode.findCacheLabel(cache, 1)).toBe('one')
    expect(TypeCode.findCacheLabel(cache, '1', 'fallback')).toBe('fallback')
    expect(TypeCode.findCacheLabel(cache, null)).toBe('')
    expect(TypeCode.findCacheLabel(undefined, 1, 'fb')).toBe('fb')
  })
})

describe('TypeCode.encryptStr', () => {
  it.each([
    ['ABCDEFGHIJK', 3, 4, 11, 'ABC****HIJK'],
    ['ABCDEFGHIJ', 3, 4, 11, 'ABCDEFGHIJ'],
    ['ABCDEF', 3, 3, 0, 'ABCDEF'],
    ['ABCDEFG', 3, 3, 0, 'ABC*EFG'],
    ['AB', 3, 3, 0, 'AB'],
    ['110101199001011234', 6, 4, 18, '110101********1234'],
    ['ABCDEFG', 0, 0, 0, 'ABCDEFG'],
    ['ABCDEFG', 0, 3, 0, 'ABCDEFG'],
    [undefined, 3, 4, 11, ''],
    [null, 2, 2, 0, ''],
  ])('encryptStr(%j, %i, %i, %i) gives %j', (text, head, tail, length, masked) => {
    expect(TypeCode.encryptStr(text, head, tail, length)).toBe(masked)
  })
})

describe('TypeCode.renderTimeStamp', () => {
  it.each([0, '', null, undefined])('gives the empty text for %j', (time) => {
    expect(TypeCode.renderTimeStamp(time)).toBe('')
  })

  it('writes a time in milliseconds as a full local stamp', () => {
    const time = new Date(2024, 0, 2, 3, 4, 5).getTime()
    expect(TypeCode.renderTimeStamp(time)).toBe('2024-01-02 03:04:05')
    expect(TypeCode.renderTimeStamp(time)).toBe(DateFormat.format(time, DateFormat.YMD_HMS))
  })
})

describe('TypeCode.buildTable', () => {
  it('builds one row per list and one cell per entry, with the given properties', () => {
    const table = TypeCode.buildTable(
      [
        ['名称', 'A'],
        ['值', 3],
      ],
      { className: 'qv-props', border: '1' },
    )
    expect(table.tagName).toBe('TABLE')
    expect(table.className).toBe('qv-props')
    expect(table.rows).toHaveLength(2)
    expect([...table.rows].map((row) => [...row.cells].map((cell) => cell.textContent))).toEqual([
      ['名称', 'A'],
      ['值', '3'],
    ])
  })

  it('puts entries in as text, never as markup', () => {
    const table = TypeCode.buildTable([['<img src=x onerror=alert(1)>']])
    expect(table.querySelector('img')).toBeNull()
    expect(table.rows[0].cells[0].textContent).toBe('<img src=x onerror=alert(1)>')
  })
})
