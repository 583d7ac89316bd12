/*
 * Checks the rendering of parameter records, the option and label lookups, and the choice of a
 * device's parameters by model and address. The cases run on the real tables, so a changed label
 * or option order shows up here.
 */
import { describe, expect, it } from 'vitest'
import { ConfigValueRenderer as R, SysCfgDefineFinder } from './ConfigValueRenderer'

describe('ConfigValueRenderer', () => {
  it.each([
    [{ silentMode: 0, ratio: '100/5', storeUri: 'ftp' }, ['静音模式(响铃)', '电流变比(100/5)', '上传方式(ftp服务器)']],
    [{ isPhoto: '1', isRegPhoto: 0 }, ['抓拍功能(是)', '定时拍照(否)']],
    [{ duration: 0, takeOff: 15, timer: '' }, ['峰值读取时长()', '防拆超时时间/分(15)', '定时间隔()']],
    [{ ratio: '7/7', unknownKey: 'x', silentMode: null }, ['电流变比(7/7)', 'unknownKey(x)', '静音模式()']],
    [null, []],
  ])('renders %j', (record, texts) => {
    expect(R.renderCfgs(record)).toEqual(texts)
  })

  it('keeps the option lists and labels', () => {
    const ratios = R.getFieldStore('ratio').map((o) => o.value)
    expect(ratios).toHaveLength(46)
    // The first 18 ratios end in /1, so index 17 is the last of them and index 18 starts the /5
    // group.
    expect(ratios.slice(17, 24)).toEqual(['4000/1', '10/5', '15/5', '20/5', '25/5', '30/5', '5/5'])
    expect(ratios.at(-1)).toBe('6000/5')
    expect(R.getFieldStore('duration')).toEqual([])
    // An inherited object member must not pass for a parameter key.
    expect(R.getFieldStore('toString')).toEqual([])
    expect([R.getFieldLabel('openTimeout'), R.getFieldLabel('zzz'), R.getFieldLabel('')]).toEqual([
      '开门超时时间/秒',
      'zzz',
      '',
    ])
  })
})

describe('SysCfgDefineFinder', () => {
  // The second address definition has no cfgs, so an elec device gets the model's own keys only.
  const model = { cfgs: ['duration'], uris: [{ protocol: '485mb', cfgs: ['ratio'] }, { protocol: 'elec' }] }
  it.each([
    [model, '485mb://1?baud=9600', ['duration', 'ratio']],
    [model, 'elec://DLT07', ['duration']],
    [{ uris: [{ protocol: 'elec' }] }, 'elec://DLT07', undefined],
    [{ uris: [{ protocol: '485mb', cfgs: ['ratio'] }] }, '485mb://1', ['ratio']],
    [null, '485mb://1', undefined],
  ])('picks the parameters of %j at %s', (m, uri, keys) => {
    expect(SysCfgDefineFinder.findSysCfgDefines(m, uri)).toEqual(keys)
  })
})
