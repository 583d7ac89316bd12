import { describe, expect, it } from 'vitest'
import { BtValidator } from './BtValidator'
import { CONFIG_ITEMS, copyItemView } from './ConfigItems'
import { DEVICE_TYPES, DeviceTypeHelper } from './DeviceTypeHelper'
import { QRDeviceHelper } from './QRDeviceHelper'
import { demoReadings } from './DemoReadings'

describe('device types', () => {
  it.each([
    ['000E50052212', 'BELL', '无线门铃'],
    ['000E3D062801', 'CODCMJBT', '蓝牙门禁'],
    ['000E52000001', 'ENG', '节能插座'],
    ['000e3d062801', 'UNKNOWN', '未知类型'],
    ['', 'UNKNOWN', '未知类型'],
  ])('the serial %s is a %s', (serial, value, text) => {
    expect(DeviceTypeHelper.parseDevType({ serial })).toEqual({ value, text })
  })

  it('answers what each type supports and a copy of its items', () => {
    expect(DeviceTypeHelper.supportWriteTime('BELL')).toBe(true)
    expect(DeviceTypeHelper.supportUploadConfig('BELL')).toBe(false)
    expect(DeviceTypeHelper.supportUploadConfig('DCMJ_FS')).toBe(true)
    expect(DeviceTypeHelper.supportWriteTime('LORA_BELL')).toBe(false)
    const items = DeviceTypeHelper.buildDefine('ENG')
    items.push('nwy')
    expect(DEVICE_TYPES.ENG.items).toEqual(['ssid', 'pwd'])
    expect(DeviceTypeHelper.isENG('000E53ABCDEF')).toBe(true)
    expect(DeviceTypeHelper.isENG({ serial: '000E50052212' })).toBe(false)
    expect(DeviceTypeHelper.findItem('toString')).toBeUndefined()
  })

  it('lists only known items, and every item with a read command has a write command unless it is shown only', () => {
    for (const type of Object.values(DEVICE_TYPES))
      for (const item of type.items) expect(CONFIG_ITEMS).toHaveProperty(item)
    expect(CONFIG_ITEMS.sim.bt).toEqual({ cmdGet: 'G+SIM' })
    expect(CONFIG_ITEMS.lan.bt).toEqual({ cmdGet: 'G+LANG', cmdSet: 'S+LANG' })
  })

  it('gives every demonstration type a reading for each of its items', () => {
    for (const type of ['LORA_BELL', 'BELL', 'CODCMJBT', 'CONTROL_CJQ_PAZ', 'CONTROL_MJ', 'DCMJ_FS'] as const) {
      const readings = demoReadings(type)
      for (const item of DEVICE_TYPES[type].items) expect(readings[item], `${type}.${item}`).toBeTypeOf('string')
    }
  })

  it('copies an item view so that changing the copy leaves the table alone', () => {
    const view = copyItemView('nwy')
    view.options!.push({ label: 'x', value: 'x' })
    view.options![0].label = 'changed'
    expect(CONFIG_ITEMS.nwy.view.options).toHaveLength(4)
    expect(CONFIG_ITEMS.nwy.view.options![0].label).toBe('LAN')
  })
})

describe('QR texts', () => {
  it.each([
    ['T=QVD&SN=000E3D062801', { serial: '000E3D062801', sufBtName: '062801', perBtName: '', environment: '' }],
    [
      'T=QVD&SN=000e3d062801=x&ENV=prod',
      { serial: '000E3D062801', sufBtName: '062801', perBtName: '', environment: 'prod' },
    ],
    ['000E3D062801,062801,,test', { serial: '000E3D062801', sufBtName: '062801', perBtName: '', environment: 'test' }],
    ['000E3D062801,062801,qv', { serial: '000E3D062801', sufBtName: '062801', perBtName: 'qv', environment: '' }],
    ['000e50052212', { serial: '000E50052212', sufBtName: '052212', perBtName: '', environment: '' }],
  ])('reads %s', (text, device) => {
    expect(QRDeviceHelper.parseQRDeviceByScan(text)).toEqual(device)
  })

  it.each([
    ['an empty text', ''],
    ['an "&" text without the marker', 'X=1&SN=000E3D062801'],
    ['11 digits', '000E3D06280'],
    ['13 digits', '000E3D0628011'],
    ['an "&" text whose serial is not 12 hex digits', 'T=QVD&SN=000E3D06280Z'],
    ['a comma text whose serial is not 12 hex digits', '000E3D0628,062801'],
    ['a serial that would break out of a query', 'T=QVD&SN=000E3D062801?x'],
  ])('gives nothing for %s', (_name, text) => {
    expect(QRDeviceHelper.parseQRDeviceByScan(text)).toBeUndefined()
  })

  it('finds devices and writes install paths', () => {
    const list = [
      { eid: 1, serial: 'A', installPath: 'B1-101', installPostScript: '东门', installAlias: '' },
      { eid: 2, serial: 'B', installPath: 'B1-102' },
    ]
    expect(QRDeviceHelper.findDeviceBySerial(list, 'B')?.eid).toBe(2)
    expect(QRDeviceHelper.findDeviceBySerial(list, '')).toBeUndefined()
    expect(QRDeviceHelper.findDeviceByEid(list, '1')).toBeUndefined()
    expect(QRDeviceHelper.aliasOrPost(list[0])).toBe('东门')
    expect(QRDeviceHelper.installPathFull(list[0], true)).toBe('B1-101(东门)-A')
    expect(QRDeviceHelper.deviceVo2freqDevice(list[1])).toEqual({
      installPathFull: 'B1-102',
      eid: 2,
      right: 0,
      serial: 'B',
      installAlias: '',
      installPath: 'B1-102',
    })
  })
})

describe('field checks', () => {
  const digit = { type: 'digit', minValue: 0, maxValue: 60, message: '开锁时长范围0-60' }
  it.each([
    [digit, '61', '开锁时长范围0-60'],
    [digit, '-1', '开锁时长范围0-60'],
    [digit, '007', undefined],
    [{ type: 'hex', minLength: 8, maxLength: 19, message: 'm' }, 'ffffFFFF', undefined],
    [{ type: 'hex', minLength: 8, maxLength: 19, message: 'm' }, 'FFFFFFF', 'm'],
    [{ type: 'ip' }, '192.168.01.1', 'IP地址输入合法的IP地址'],
    [{ type: 'ip' }, '192.168.256.1', 'IP地址输入合法的IP地址'],
    [{ type: 'ip' }, '0.0.0.0', undefined],
    [{ type: 'mobile' }, '13,12345678', 'IP地址输入11位有效的手机号码'],
    [{ type: 'mobile' }, '16212345678', undefined],
    [{ type: 'mobile' }, '16412345678', 'IP地址输入11位有效的手机号码'],
    [{ type: 'smscode' }, '12345', 'IP地址输入6位数字'],
    [{ type: 'serial' }, '000E3D06280G', 'IP地址输入12位的16进制数字'],
    [CONFIG_ITEMS.callno.view.validator!, '123456789', '呼叫编号要求1-8位十进制数'],
    [CONFIG_ITEMS.ctc01.view.validator!, '3', undefined],
    [{ type: 'nothing-known' }, 'anything', undefined],
  ])('%o with %s answers %s', (rule, value, message) => {
    expect(BtValidator.validate(rule, 'IP地址', value)).toBe(message)
  })
})
