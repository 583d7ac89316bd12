/*
 * Checks the editing rules of a device task as plain function calls, with no component mounted:
 * which measures must be chosen, how entries turn into edit data and back, which acquisition
 * defaults are filled in, and how device addresses are checked, built and parsed. The
 * current-phase cases share one table of three measures and one pair of texts. Tests that change
 * edit data build their own first, so they do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest'
import { DeviceUriCodec, type UriDefine } from '../codec/DeviceUriCodec'
import { checkMeasures, fromEditData, toEditData } from './MeasureRules'
import { withShownDefaults } from './MetaConfigView'
import { partRule } from './UriView'

/**
 * `requires` names the threshold fields of a measure; each becomes an edit key such as `1001_min2`
 * beside the switch `1001_measure`.
 */
const phases = [1001, 1002, 1003].map((measure) => ({ measure, requires: ['min2', 'max2'], options: [] }))
/**
 * `phases` is a stem: the expected messages add 电流 for the 1001 group and 电压 for the 1201 group.
 */
const texts = { empty: '指标不能为空', phases: '必须设置ABC三相' }
const on = (...codes: number[]) => codes.map((measure) => ({ measure }))

describe('measure rules', () => {
  it.each([
    ['nothing on where measures are required', [], 'require', [['1001_measure', '指标不能为空']]],
    ['nothing on where they are only writable', [], 'write', []],
    ['phase A alone (a single-phase installation)', on(1001), 'require', []],
    ['all three phases', on(1001, 1002, 1003), 'require', []],
    ['A and B without C', on(1001, 1002), 'require', [['1003_measure', '必须设置ABC三相电流']]],
    [
      'B alone',
      on(1002),
      'require',
      [
        ['1001_measure', '必须设置ABC三相电流'],
        ['1003_measure', '必须设置ABC三相电流'],
      ],
    ],
  ])('%s', (_case, value, mode, failures) => {
    // Order counts here: B alone must report 1001 before 1003.
    expect(checkMeasures(value, phases, mode, texts).map((f) => [f.field, f.message])).toEqual(failures)
  })

  it('voltage phases follow the same rule with their own word', () => {
    const volts = [1201, 1202, 1203].map((measure) => ({ measure }))
    expect(checkMeasures(on(1201, 1203), volts, 'require', texts)).toEqual([
      { field: '1202_measure', message: '必须设置ABC三相电压' },
    ])
  })

  it('a switch turned off drops its entry, and turned on again brings its thresholds back; 0 stays', () => {
    const edit = toEditData(
      [
        { measure: 1001, min2: 0, max2: 80 },
        { measure: 1002, min2: 1 },
      ],
      phases,
    )
    // A measure without an entry gets a false switch and null thresholds, while a given 0 must
    // stay a number.
    expect(edit).toMatchObject({ '1001_measure': true, '1001_min2': 0, '1003_measure': false, '1003_min2': null })
    // Just the switch changes. The thresholds remain in the edit object, so switching on again
    // yields 0 and 80 without retyping.
    edit['1001_measure'] = false
    expect(fromEditData(edit, phases)).toEqual([{ measure: 1002, min2: 1 }])
    edit['1001_measure'] = true
    expect(fromEditData(edit, phases)).toEqual([
      { measure: 1001, min2: 0, max2: 80 },
      { measure: 1002, min2: 1 },
    ])
  })

  it('entries of measures the model does not define are not kept', () => {
    expect(fromEditData(toEditData([{ measure: 4411, min1: 1 }], phases), phases)).toEqual([])
  })
})

describe('acquisition parameters', () => {
  it('a parameter without a value starts with the default it shows; timer and storeUri stay empty', () => {
    // `toEqual` ignores undefined keys, so `timer` and `storeUri` may be absent or undefined.
    expect(
      withShownDefaults({ takeOff: 30 }, ['duration', 'takeOff', 'ratio', 'isRegPhoto', 'timer', 'storeUri']),
    ).toEqual({
      duration: 3,
      takeOff: 30,
      ratio: '1/1',
      isRegPhoto: 1,
    })
    expect(withShownDefaults(null, ['silentMode'])).toEqual({ silentMode: 0 })
  })
})

const gw: UriDefine = { protocol: 'gw', paths: ['statute'], params: ['gwid'], statutes: ['jasn'] }
const two: UriDefine = { protocol: '4332m', paths: ['m2'] }

describe('address parts', () => {
  it.each(['a/b', 'a:b', 'a?b', 'a&b', 'a b', 'a\tb'])('a part may not hold %j', async (value) => {
    // A refusal is an object carrying the given message; acceptance is plain `true`.
    expect(await partRule('码2').validator(value)).toMatchObject({ result: false, message: '码2' })
  })

  it.each(['A0B1', '12-34', ''])('a part may be %j', async (value) => {
    expect(await partRule('x').validator(value)).toBe(true)
  })

  it.each([
    [gw, { protocol: 'gw', statute: 'jasn', gwid: '001-02' }, 'gw://jasn?gwid=001-02'],
    [two, { protocol: '4332m', m2: 'C3' }, '4332m://C3'],
  ])('an address of %j parses back to what was typed', (define, data, uri) => {
    expect(DeviceUriCodec.buildUriFromData(data, define)).toBe(uri)
    // `001-02` must come back as text, with its leading zeros and hyphen.
    expect(DeviceUriCodec.parseUri2UriData(define, uri)).toEqual(data)
  })
})
