/*
 * Checks a device task run from its vocabulary of parts up to the forms it shows. The first groups
 * call pure helpers on small fixtures; the later ones build a `DeviceTaskData`, let a
 * `DeviceTaskPartSet` work on it and read the resulting field names. A run is driven by events:
 * `init` comes first, `refresh` follows a change of the record, and `data` follows a model that
 * has been read. The group that really reads a model uses a sample backend, while the others hand
 * the model in or do without one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { devices, estates } from '@/model'
import { DeviceTaskData, makeTaskDevice, PART_NAMES, withBit } from './DeviceTaskData'
import {
  applyEstate,
  buildControlFilters,
  buildControlScopes,
  buildInstallTypes,
  combineSerial,
  decideTypeVisibility,
  taskPartMask,
} from './DeviceTaskParts'
import { changedFields } from './MaintainView'
import { DeviceTaskPartSet } from './DeviceTaskPartSet'
import { DeviceFieldCatalog } from './DeviceFieldCatalog'
import { loadMessages, MessageSetup } from '@/core'
import { useSessionApi } from '@/model'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'

beforeEach(() => {
  // Pinia holds plugins back until it is installed in an app, so the bare `createApp` is needed
  // for the ORM plugin to take effect. A new store for each test keeps records from leaking into
  // the next one.
  const pinia = createPinia().use(createORM())
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

/**
 * The keys of this record also serve as expected field lists below, so adding a field here changes
 * what the record tests demand.
 */
const installed = {
  eid: 30001,
  type: 20130100,
  model: 'SM-433',
  serial: 'S1',
  uri: '4331m',
  installAlias: '厨房',
  installPostScript: '东墙',
  installNote: '备注',
  stateLife: 20101200,
  metaProperty: { cfgs: { duration: 5 } },
}

describe('the task vocabulary', () => {
  it.each([
    ['TOD001', 2015],
    ['TOD003', 2007],
    ['TOD006', 1991],
    ['TODEDIT', 1985],
    ['TOD002', 73],
    ['TOD005', 33],
    ['TR002', 1],
  ])('%s can raise the parts %i', (task, mask) => {
    // A mask is the sum of its part bits, for example 73 = 64 + 8 + 1 and 33 = 32 + 1. Bit 1 is in
    // each of these masks, and for TR002 it is the only one.
    expect(taskPartMask(task)).toBe(mask)
  })

  it.each([
    ['sets a bit', 0, 'type', true, false, 2],
    ['clears a bit', 6, 'type', false, false, 4],
    ['flips the marker even when the bit is set already', 2, 'type', true, true, 2 | 2048],
    ['flips the marker back', 2 | 2048, 'type', true, true, 2],
    ['leaves a name outside the list alone', 5, 'nothing', true, true, 5],
  ])('%s', (_case, value, name, on, marker, expected) => {
    // `type` is bit 2, so clearing it in 6 leaves 4. The marker is bit 2048 and is toggled rather
    // than set: 2 becomes 2050 and then 2 again, so the number changes even when the part bit does
    // not. An unknown name must touch neither.
    expect(withBit(value, PART_NAMES, name, on, marker)).toBe(expected)
  })

  it.each([
    ['TOD001', Object.keys(installed)],
    ['TODEDIT', Object.keys(installed)],
    ['TOD003', ['type', 'installAlias', 'installPostScript', 'installNote']],
    ['TOD005', Object.keys(installed).filter((k) => k !== 'stateLife')],
  ])('the record of %s holds the fields %j', (task, fields) => {
    const json = makeTaskDevice(task, installed).$toRestJson()
    // Both lists are sorted because only the set of fields matters, not the order in which the
    // record writes them.
    expect(Object.keys(json).sort()).toEqual([...fields].sort())
  })

  it('a run edits a deep copy: the caller keeps its parameters', () => {
    const source = new devices(installed as never)
    const run = makeTaskDevice('TODEDIT', source)
    // `metaCfgs` is a view onto `metaProperty.cfgs`: what is assigned here shows up there in the
    // comparison below.
    run.metaCfgs = { duration: 9 }
    ;(run.metaProperty as Record<string, any>).measures = [{ measure: 1001 }]
    // A shallow copy would fail here, because both records would share one `metaProperty` and the
    // edit would reach the caller's device.
    expect(source.metaProperty).toEqual({ cfgs: { duration: 5 } })
    // The difference carries the id, which did not change, plus the changed members.
    // `metaProperty` is reported whole, not by its inner keys.
    expect(changedFields(run, source)).toEqual({
      eid: 30001,
      metaProperty: { cfgs: { duration: 9 }, measures: [{ measure: 1001 }] },
    })
  })

  it.each([
    ['the stored protocol keeps the whole address', '485mb://3?statute=DLT07', '485mb', '485mb://3?statute=DLT07'],
    ['another protocol starts a bare address', '485mb://3?statute=DLT07', 'gw', 'gw'],
    ['a protocol that only begins the same is another', '485mbbridge://3:2', '485mb', '485mb'],
  ])('%s', (_case, uri, proto, expected) => {
    const data = DeviceTaskData.buildWithProps({ task: 'TODEDIT', deviceVo: { ...installed, uri } })
    // Assigning the protocol writes through to the address of the device. Protocols must be
    // compared whole: `485mbbridge` starts with `485mb`, so a prefix test would wrongly keep the
    // old address in the third case.
    data.baseData.proto = proto
    expect(data.deviceVo.uri).toBe(expected)
  })
})

describe('install types', () => {
  // Flattens a type tree for comparison: a leaf becomes its label, a node with children a pair of
  // its label and the list below it.
  const labels = (nodes: Array<{ label: string; children?: unknown[] }>): unknown[] =>
    nodes.map((n) => (n.children?.length ? [n.label, labels(n.children as never)] : n.label))

  it('door-access codes offer the door types under 控制设备', () => {
    expect(labels(buildInstallTypes('TOD001', [20110200]))).toEqual([
      ['控制设备', ['门口机', '蓝牙门禁', '智能锁', '其他门禁']],
    ])
  })

  it.each([
    ['a stored device shows neither', 'TOD001', { eid: 1, type: 20130100 }, undefined, [false, false, undefined]],
    ['a new smoke sensor asks for its model', 'TOD001', { type: 20130100 }, undefined, [false, true, 20130100]],
    ['a camera needs no model', 'TOD003', { type: 20140100 }, undefined, [false, false, 20140100]],
    ['the one subject type is chosen at once', 'TOD006', {}, undefined, [false, true, 20128111]],
    ['a new device among the door types asks for its type', 'TOD001', {}, [20110200], [true, false, undefined]],
  ])('%s', (_case, task, record, deviceTypes, [visibleType, visibleModel, decided]) => {
    const offered = buildInstallTypes(task, deviceTypes)
    // The visibility rules depend on what the device is installed for, and among these rows TOD006
    // is the one that installs for a subject.
    const mode = task === 'TOD006' ? 'subject' : 'estate'
    // `decided` is expected only where a row names a type. With four door types on offer nothing
    // can be decided, so the type select shows; a single offered type is taken without asking.
    expect(decideTypeVisibility(new devices(record as never), offered, mode)).toEqual({
      visibleType,
      visibleModel,
      ...(decided ? { decided } : {}),
    })
  })
})

/**
 * The estates form a chain: the house lies in building 20002 and zone 20001, the building in that
 * zone. An id of 0 means that there is no such parent, as for the place and the lonely building.
 */
const zone = { eid: 20001, type: 20210100, name: '园', ezEid: 0, ebEid: 0, address: '路1号', path: '' }
const building = { eid: 20002, type: 20220100, name: '1栋', ezEid: 20001, ebEid: 0, path: '园', address: '路1号' }
const house = { eid: 20003, type: 20230100, name: '101', ezEid: 20001, ebEid: 20002, path: '园1栋', unit: 1, level: 1 }
const place = { eid: 20010, type: 20240000, name: '场所', ezEid: 0, ebEid: 0, path: '' }
const lonely = { eid: 20020, type: 20220100, name: '独立栋', ezEid: 0, ebEid: 0, path: '' }

describe('estate position', () => {
  // Each expected list holds the estate installed on, the estate served from outside, the zone and
  // the building. A house outside gives 20002 and 20003: the device hangs on the building but
  // belongs to the house. Without a parent to move to, the estate itself stays in first place and
  // the second is 0.
  it.each([
    ['a house inside', house, true, [20003, 0, 20001, 20002]],
    ['a house outside goes on its building', house, false, [20002, 20003, 20001, 20002]],
    ['a building outside goes on its zone', building, false, [20001, 20002, 20001, 20002]],
    ['a zone stays itself', zone, false, [20001, 0, 20001, 0]],
    ['a place stays itself', place, false, [20010, 0, 0, 0]],
    ['a building without zone stays itself', lonely, false, [20020, 0, 0, 20020]],
  ])('%s', (_case, estate, inside, [eid1, eid2, ez, eb]) => {
    // `applyEstate` writes its result into the object it is given, so a plain object is enough to
    // observe it.
    const device: Record<string, unknown> = {}
    applyEstate(device, new estates(estate as never), inside)
    expect([device.installEid1, device.installEid2, device.installEzEid, device.installEbEid]).toEqual([
      eid1,
      eid2,
      ez,
      eb,
    ])
  })
})

describe('controllers', () => {
  it.each([
    [
      'a house offers its zone, building and itself',
      house,
      {},
      [
        ['zone', 20001],
        ['building', 20002],
        ['house', 20003],
      ],
    ],
    ['a zone only itself', zone, {}, [['zone', 20001]]],
    ['a place only itself', place, {}, [['place', 20010]]],
    [
      "without an estate, the device's installation",
      null,
      { installEid1: 20003, installEzEid: 20001, installEbEid: 20002 },
      [
        ['zone', 20001],
        ['building', 20002],
        ['house', 20003],
      ],
    ],
  ])('%s', (_case, estate, device, scopes) => {
    // Scopes run from the widest to the narrowest, and parents with id 0 are left out. With no
    // estate at hand, the installation ids of the device must lead to the same three scopes.
    expect(buildControlScopes(estate, new devices(device as never))).toEqual(scopes)
  })

  it('a scope reads the control devices installed below its estate; no target reads nothing', () => {
    expect(buildControlFilters(20002)).toEqual([
      { property: 'estateId', operator: '=', value: 20002 },
      { property: 'types', operator: '=', value: 20110000 },
      { property: 'extension', operator: '=', value: 'childinstall' },
    ])
    // An empty filter list stands for "no target chosen"; callers must not take it for an
    // unfiltered read.
    expect(buildControlFilters(undefined)).toEqual([])
  })
})

describe('the serial fields', () => {
  // The pairing with `mymd5` goes before learning: on `4331m`, a required serial with a required
  // code becomes `serialWithMymd5`, and only a serial without that code becomes `serialWithLearn`.
  // Fields that are merely writable are not combined.
  it.each([
    ['a required serial with a required code share one row', ['serial', 'mymd5'], [], '4331m', ['serialWithMymd5'], []],
    ['a required serial of a learning protocol learns', ['serial'], [], '4331m', ['serialWithLearn'], []],
    ['a required serial of another protocol is plain', ['serial'], [], 'gw', ['serial'], []],
    ['a code alone and the imei follow', ['mymd5', 'imei'], [], 'gw', ['mymd5', 'imei'], []],
    ['writable fields keep their own inputs', [], ['serial', 'mymd5'], '4331m', [], ['serial', 'mymd5']],
  ])('%s', (_case, requires, writes, uri, shownRequires, shownWrites) => {
    expect(combineSerial({ requires, writes }, uri)).toEqual({
      requires: shownRequires,
      writes: shownWrites,
      reads: [],
    })
  })
})

/**
 * Field names in form order. `itemProps` may be false, and such a field then gives undefined
 * instead of failing.
 */
const names = (fields: Array<{ itemProps: false | { name?: unknown } }>) =>
  fields.map((f) => (f.itemProps ? f.itemProps.name : undefined))

describe('a run over its parts', () => {
  // Building a form looks up its labels at once, so the messages must be loaded and the language
  // chosen before any run starts.
  beforeEach(async () => {
    await loadMessages('coredevice')
    MessageSetup.changeLanguage('zh-CN')
  })

  // Starts a run up to its first build, which has to precede any form. `base` is a function so
  // that a test reads the fields as they are at that moment, after its own changes.
  const start = (props: Parameters<typeof DeviceTaskData.buildWithProps>[0]) => {
    const data = DeviceTaskData.buildWithProps(props)
    const set = new DeviceTaskPartSet()
    data.buildData(set, { type: 'init' })
    return { data, set, base: () => names(set.formOf('base')!.buildForm(data, set.model).qfields) }
  }

  it('an install for a subject takes the wearable type and asks for the model only', () => {
    const { data, base } = start({ task: 'TOD006', sourceVo: { eid: 10002, type: 10100000 } })
    expect(data.deviceVo.type).toBe(20128111)
    expect(base()).toEqual(['modelItem'])
  })

  it('an install on a building asks for the type and the position, and the model only once a type is chosen', () => {
    const { data, base } = start({ task: 'TOD001', sourceVo: building })
    // No `modelItem` yet: the model depends on a type, and this install offers several types
    // without having chosen one.
    expect(base()).toEqual(['type', 'estatePath', 'estateScope'])
    expect(data.deviceVo.installEid1).toBe(20002)
  })

  it.each([
    ['an install takes the first connection the model offers', 'TOD001', null, '485mb'],
    [
      'an edit keeps the address the device has',
      'TODEDIT',
      { eid: 7, type: 20121100, model: 'X', uri: 'gw://jasn' },
      'gw://jasn',
    ],
  ])('after a model read, %s', (_case, task, deviceVo, uri) => {
    const { data, set } = start({ task, deviceVo, sourceVo: building })
    // Storing the model does not yet adjust the parts; the `data` event after it does. Of the two
    // protocols offered, the install takes the first, `485mb`, while the edit keeps its stored
    // address although the model does not list it.
    data.$updateWithSysDevModel({ uris: [{ protocol: '485mb' }, { protocol: 'elec' }] })
    data.buildData(set, { type: 'data', name: 'sysDevModel' })
    expect(data.deviceVo.uri).toBe(uri)
  })

  it.each([
    ['several tasks bring the task select', ['TR002', 'TOD005'], ['task']],
    ['an uninstall alone shows no field at all', ['TR002'], []],
  ])('a maintenance run: %s', (_case, tasks, fields) => {
    // With two tasks the user has to pick one, hence the select. A lone task leaves nothing to
    // ask, and neither run needs the device step.
    const { data, base } = start({ task: tasks[0], tasks, deviceVo: installed })
    expect(base()).toEqual(fields)
    expect(data.isStepRequire('device')).toBe(false)
  })
})

describe('a run reading its device model', { timeout: 20_000 }, () => {
  // Answers the requests of this group and records them, which lets a test count how often the
  // model was read.
  const sample = useSampleBackend()
  beforeEach(async () => {
    await loadMessages('coredevice')
    MessageSetup.changeLanguage('zh-CN')
    await useSessionApi().doLogin({ method: 'auth_userpass', username: 'admin', password: 'admin123' })
  })

  it('a meter model fixes its one connection and brings its parameters and measures', async () => {
    const data = DeviceTaskData.buildWithProps({ task: 'TOD001', sourceVo: building })
    const set = new DeviceTaskPartSet()
    data.buildData(set, { type: 'init' })
    Object.assign(data.deviceVo, { type: 20121100, model: 'EM-485' })
    // The type and model were set directly on the record, so the parts learn of them only through
    // this refresh; it is what makes the model data required.
    data.buildData(set, { type: 'refresh' })
    expect(data.isDataRequire('sysDevModel')).toBe(true)
    // `loadData` answers the name of what it read, and that name goes into the following `data`
    // event.
    expect(await data.loadData()).toBe('sysDevModel')
    data.buildData(set, { type: 'data', name: 'sysDevModel' })
    expect(sample.backend.requests.filter((r) => r.url.includes('/sys/device/model'))).toHaveLength(1)
    // The model has a single connection, so it is filled in and the protocol part has nothing left
    // to ask.
    expect(data.deviceVo.uri).toBe('485mb')
    expect(data.isPartRequire('proto')).toBe(false)
    expect(data.isPartRequire('control')).toBe(true)
    expect(['base', 'device', 'measure'].map((s) => data.isStepRequire(s))).toEqual([true, true, true])
    const device = names(set.formOf('device')!.buildForm(data, set.model).qfields)
    expect(device).toEqual(['installAlias', 'installPostScript', 'installNote', 'serial', 'uri', 'metaConfig'])
  })

  it('an unknown model is read once and leaves its parts hidden', async () => {
    const data = DeviceTaskData.buildWithProps({ task: 'TOD001', sourceVo: building })
    const set = new DeviceTaskPartSet()
    data.buildData(set, { type: 'init' })
    Object.assign(data.deviceVo, { type: 20121100, model: 'NO-SUCH' })
    data.buildData(set, { type: 'refresh' })
    // A model that is not found still counts as read. Without that, `isDataRequire` would stay
    // true and a caller loading whatever is required would ask again and again.
    expect(await data.loadData()).toBe('sysDevModel')
    data.buildData(set, { type: 'data', name: 'sysDevModel' })
    expect(data.isDataRequire('sysDevModel')).toBe(false)
    expect(data.isStepRequire('device')).toBe(false)
  })
})

describe('the field catalogue', () => {
  beforeEach(async () => {
    await loadMessages('coredevice')
    MessageSetup.changeLanguage('zh-CN')
  })
  // Runs the detail form for a device with the given meta view and keeps the field names only.
  const view = (metaView: Record<string, string[]>) =>
    names(DeviceFieldCatalog.build({ type: 'view', data: new devices({ eid: 1, metaView } as never) }).qfields)

  // `note` and `syncTime` are listed names, but `buildField` has no field for them. The order
  // comes from `DeviceViewFields`, not from the grants, so `serial` precedes `uri`. Entries under
  // `actions` grant no field.
  it.each([
    ['names without a field show nothing', { reads: ['note', 'syncTime'] }, []],
    [
      'granted names come in list order, read-only',
      { reads: ['uri', 'typeName'], writes: ['serial'] },
      ['typeName', 'serial', 'uri'],
    ],
    ['names not granted are left out', { reads: ['installAlias'], actions: ['edit'] }, ['installAlias']],
  ])('the detail form: %s', (_case, metaView, shown) => {
    expect(view(metaView)).toEqual(shown)
  })

  it('a read serial has no learn action; a written one has', () => {
    const context = { type: 'task' as const, data: new devices(), sysDevModel: null }
    const [read] = DeviceFieldCatalog.buildTaskFields({ reads: ['serialWithLearn'] }, ['serialWithLearn'], context)
    const [write] = DeviceFieldCatalog.buildTaskFields({ writes: ['serialWithLearn'] }, ['serialWithLearn'], context)
    // The learn action is the suffix of the serial input. The type is tested first because
    // `suffix` is read from custom fields only.
    expect([read, write].map((f) => f.type === 'qf-custom' && !!f.suffix)).toEqual([false, true])
  })

  it('a model without parameters gives no "采集参数", even where the device may write it', () => {
    const context = {
      type: 'task' as const,
      data: new devices({ uri: 'gw' } as never),
      sysDevModel: { cfgs: [], uris: [{ protocol: 'gw' }] },
    }
    // With an empty `cfgs` no parameter definitions are found, so the field builder answers null
    // and the name drops out, whatever the meta view grants.
    expect(DeviceFieldCatalog.buildTaskFields({ writes: ['metaConfig'] }, ['metaConfig'], context)).toEqual([])
    // The same device with one parameter, which is enough for the field to appear.
    const meter = { ...context, sysDevModel: { cfgs: ['duration'] } }
    expect(names(DeviceFieldCatalog.buildTaskFields({ writes: ['metaConfig'] }, ['metaConfig'], meter))).toEqual([
      'metaConfig',
    ])
    // Required, it is marked so and its editor checks it: the record holds it as its parameters.
    const [required] = DeviceFieldCatalog.buildTaskFields({ requires: ['metaConfig'] }, ['metaConfig'], meter)
    expect(required.itemProps).toMatchObject({ requiredMark: true })
    expect((required.itemProps as { rules?: unknown[] }).rules ?? []).toEqual([])
  })
})
