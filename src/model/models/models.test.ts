import { describe, expect, it } from 'vitest'
import { devAccess, devices, estateDevices } from './devices'
import {
  deviceAlarms,
  devLogMeterDay,
  devRptActivityAccess,
  devRptActivityDetect,
  devRptAlarm,
  devRptLocation,
  devRptLogControl,
  devRptMeter,
  devRptMonitor,
  devRptStatus,
  estateAlarms,
} from './reports'
import { dateText, stampText } from './columns'
import { estateNodes, estates } from './estates'
import { relationSubjects, SubjectNode, subjects } from './subjects'
import { districts, statObject } from './system'

describe('device records', () => {
  it.each([
    ['alias first', { installEid1: 3, installPath: 'A', installAlias: '门口', serial: 'S1' }, 'A(门口)'],
    ['serial of an installed device', { installEid1: 3, installPath: 'A', serial: 'S1' }, 'A(S1)'],
    ['path alone', { installEid1: 3, installPath: 'A' }, 'A'],
    ['no serial for a device in stock', { installEid1: 0, installPath: 'A', serial: 'S1' }, 'A'],
  ])('installPathFull: %s', (_name, row, text) => {
    expect(new devices(row).installPathFull).toBe(text)
  })

  it('tells where a device is installed', () => {
    const rootBuilding = new devices({ installEid1: 8, installEbEid: 8, installEzEid: 0 })
    expect([
      rootBuilding.isInstallEstate,
      rootBuilding.isInstallBuilding,
      rootBuilding.isInstallRoot,
      rootBuilding.installRootEid,
    ]).toEqual([true, true, true, 8])
    const stock = new devices({ installEid1: 0 })
    expect([stock.isInstallEstate, stock.isInstalled, stock.isInstallRoot]).toEqual([false, false, false])
    const house = new devices({ installEid1: 9, installEzEid: 7, installEbEid: 8 })
    expect([house.isInstallHouse, house.isInstallRoot, house.installRootEid]).toEqual([true, false, 7])
  })

  it('offers the maintenance tasks its actions allow, in task order', () => {
    expect(new devices({ metaView: { actions: ['taskUninstall', 'settingState'] } }).buildMaintainTasks()).toEqual([
      'TOD005',
      'TR002',
    ])
    expect(new devices({ metaView: { actions: 'taskMove' } }).buildMaintainTasks()).toEqual([])
  })

  it.each([
    ['a@b', ['a', 'b']],
    ['["a"]', ['a']],
    ['{"not":"a list"}', []],
    ['[broken', []],
    [null, []],
  ])('reads the keep-alive history %j without throwing', (text, list) => {
    expect(new devices({ control: { ktHistory: text } }).ktHistory).toEqual(list)
  })

  it('makes the device a task starts from', () => {
    const source = new devices({ eid: 5, type: 20130100, installAlias: 'x', stateLife: 3, serial: 'S' })
    expect(devices.make({ from: 'TOD001' })?.eid).toBeNull()
    expect(devices.make({ from: 'TOD002' })).toBeUndefined()
    expect(devices.make2({ sourceDevice: source, task: 'TOD003' })?.$toRestJson()).toEqual({
      type: 20130100,
      installAlias: 'x',
    })
    expect(devices.make2({ sourceDevice: source, task: 'TOD005' })?.stateLife).toBeNull()
    expect(devices.make2({ sourceDevice: source, task: 'TODEDIT' })?.serial).toBe('S')
    expect(devices.make2({ sourceDevice: source, task: 'TOX' })).toBeUndefined()
  })

  it('keeps measures inside metaProperty', () => {
    const device = new estateDevices({})
    device.metaMeasures = [{ measure: 1001 }]
    expect(device.metaProperty).toEqual({ measures: [{ measure: 1001 }] })
    expect(new devAccess({ installPath: 'B', installPostScript: '东门' }).installPathFull).toBe('B(东门)')
  })
})

describe('alarm and report records', () => {
  it('closes only running alarms', () => {
    expect(new deviceAlarms({ state: 29902400 }).canClose()).toBe(true)
    expect(new deviceAlarms({ state: 29902200 }).canClose()).toBe(false)
    expect(new deviceAlarms({ state: 12 }).canClose()).toBe(false)
  })

  it('writes settlement and read states as texts', () => {
    expect(new devLogMeterDay({ settleValue: 125 }).settleValueTime).toBe('2时5分')
    expect(new devLogMeterDay({ settleValue: 0 }).settleValueTime).toBe('0时0分')
    expect([1, 2, 3, 4].map((state) => new devRptMeter({ state }).stateName)).toEqual(['正常', '失败', '不读', ''])
    expect(new devRptMeter({}).fmtStartTime).toBe('')
    const access = new devRptActivityAccess({})
    expect([access.memo, access.who, access.directionName]).toEqual(['', '', ''])
  })
})

describe('estate records', () => {
  it('names estates with postscript, unit and level', () => {
    expect(new estates({ name: 'A', postScript: 'B' }).namePS).toBe('A(B)')
    expect(new estates({ name: 'A' }).namePS).toBe('A')
    expect(new estates({ type: 20230100, name: '101', unitName: 'U1', levelName: 'L2' }).namePSWithChild).toBe(
      'U1L2101',
    )
    expect(new estates({ type: 20230100, name: 'L2-101', unitName: 'U1', levelName: 'L2' }).namePSWithChild).toBe(
      'L2-101',
    )
  })

  it('an estate read without its houses and structures sends only its changed name and key', () => {
    const estate = new estates({ eid: 7, type: 20210000, name: 'A' })
    estate.name = 'B'
    expect(estate.$toRestJson({ changes: true })).toEqual({ name: 'B', eid: 7 })
  })

  it('makes children of zones and buildings only', () => {
    const zone = new estates({ eid: 1, type: 20210100, name: '园', ad1: 440305, ad2: 0, path: 'P' })
    const building = estates.makeChild(zone)!
    expect(building.$toRestJson()).toMatchObject({ type: 20220100, name: '新建栋', ezEid: 1, path: 'P园', ad1: 440305 })
    expect(estates.makeChild(new estates({ eid: 3, type: 20230100 }))).toBeNull()
    expect(estates.makeRoot('addZone')?.name).toBe('新建园区')
    expect(estates.makeRoot('other')).toBeUndefined()
  })

  it('expands virtual roots, zones and buildings but not houses', () => {
    expect(new estateNodes({ eid: -3 }).children).toBe(true)
    expect(new estateNodes({ eid: 9, type: 20230100 }).children).toBe(false)
    const zone = new estateNodes({ eid: 1, type: 20210100 })
    zone.children = []
    expect(zone.children).toBe(false)
  })
})

describe('subject, district and statistic records', () => {
  it('names the relation kind of a parent and a child', () => {
    const legal = new subjects({ type: 10211000 })
    expect(subjects.calcRelation(legal, new subjects({ type: 10300000 }))).toBe('LM')
    expect(subjects.calcRelation(legal, new subjects({ type: 10100000 }))).toBe('LN')
    expect(subjects.calcRelation(new subjects({ type: 10300000 }), legal)).toBe('GX')
  })

  it('keeps a role on natural-person relations only', () => {
    expect(new relationSubjects({ type: 10211000, crRefType: 1001, crRefValue: 64 }).relationRole).toEqual({ role: 0 })
    const member = new relationSubjects({ type: 10100000 })
    member.relationRole = { role: 2 }
    expect([member.crRefType, member.crRefValue, member.relationRole.role]).toEqual([1001, 2, 2])
  })

  it('reads a subject node whose children were set to false as a leaf', () => {
    const node = new SubjectNode({ eid: 4, type: 10211000 })
    expect(node.children).toBe(true)
    node.children = false
    expect(node.children).toBe(false)
  })

  it('takes a district code from its halves and stops at level 5', () => {
    const d = new districts({ code: 1, ad1: 110101, ad2: 1001, level: 5 })
    expect(d.code).toBe(110101001001)
    expect(d.children).toBe(false)
    expect(new districts({ ad1: 11, ad2: 0, level: 1 }).children).toBe(true)
  })

  it('sums alarms with the closed count of the first closed child', () => {
    expect(new statObject({ count: 4 }).calcAlarmSummary()).toEqual({ sum: 4, closed: 0 })
    expect(new statObject({ count: 4, children: [{ type: 29902200, count: 3 }] }).calcAlarmSummary()).toEqual({
      sum: 4,
      closed: 3,
    })
  })
})

describe('time texts', () => {
  const hour = 3_600_000
  const times = {
    createTime: Date.UTC(2024, 0, 15, 2),
    validTime: Date.UTC(2024, 1, 15, 2),
    modifyTime: Date.UTC(2024, 2, 15, 2),
    reportTime: Date.UTC(2024, 3, 15, 2),
    startTime: Date.UTC(2024, 3, 15, 2) + hour,
    endTime: Date.UTC(2024, 3, 15, 2) + 2 * hour,
  }
  type TimeField = keyof typeof times
  type Model = new (row: object) => object

  // A stamp text leaves a zero time empty; a date text shows it.
  it.each<[Model, string, TimeField, (v: unknown) => string]>([
    [deviceAlarms, 'fmtCreateTime', 'createTime', stampText],
    [estateAlarms, 'fmtValidTime', 'validTime', stampText],
    [devLogMeterDay, 'fmtCreateTime', 'createTime', dateText],
    [devRptActivityAccess, 'fmtReportTime', 'reportTime', dateText],
    [devRptActivityDetect, 'fmtReportTime', 'reportTime', dateText],
    [devRptAlarm, 'fmtReportTime', 'reportTime', stampText],
    [devRptLocation, 'fmtReportTime', 'reportTime', stampText],
    [devRptMeter, 'fmtReportTime', 'reportTime', dateText],
    [devRptMeter, 'fmtStartTime', 'startTime', dateText],
    [devRptMeter, 'fmtEndTime', 'endTime', dateText],
    [devRptMeter, 'fmtCreateTime', 'createTime', dateText],
    [devRptMonitor, 'fmtReportTime', 'reportTime', stampText],
    [devRptMonitor, 'fmtStartTime', 'startTime', stampText],
    [devRptMonitor, 'fmtEndTime', 'endTime', stampText],
    [devRptStatus, 'fmtReportTime', 'reportTime', dateText],
    [devRptLogControl, 'fmtReportTime', 'reportTime', stampText],
    [subjects, 'fmtCreateTime', 'createTime', stampText],
    [relationSubjects, 'fmtModifyTime', 'modifyTime', stampText],
    [SubjectNode, 'fmtValidTime', 'validTime', stampText],
  ])('a %o record shows %s from its own %s', (Model, getter, field, read) => {
    const text = (row: object) => (new Model(row) as Record<string, unknown>)[getter]
    expect(text(times)).toBe(read(times[field]))
    expect(text({ ...times, [field]: 0 })).toBe(read(0))
  })
})
