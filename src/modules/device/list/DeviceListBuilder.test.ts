import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { mount } from '@vue/test-utils'
import { loadMessages } from '@/core'
import { DeviceStores, devices } from '@/model'
import { useDistrictSearch } from '@/ui'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { DeviceListBuilder as B, type DeviceListType } from './DeviceListBuilder'

beforeEach(async () => {
  const pinia = createPinia().use(createORM())
  createApp({}).use(pinia)
  setActivePinia(pinia)
  installTestKit({ controls: 'forms' })
  await loadMessages('coredevice')
})

const store = () => DeviceStores.buildDevice()
const district = useDistrictSearch().buildSearch({ checkExtStateLife: true })
const filtersOf = (type: DeviceListType, data: Record<string, unknown>) =>
  B.buildSearch({ type, store: store(), district }).fields.flatMap((f) =>
    f.doCheck({ data, doSearch: () => {} }) ? f.buildFilter(data) : [],
  )

describe('DeviceListBuilder', () => {
  it.each([
    [
      'manage',
      ['qsf-district', 'qsf-spacer', 'qsf-select', 'qsf-select', 'qsf-select-cascader', 'qsf-text', 'qsf-btn'],
    ],
    ['self', ['qsf-spacer', 'qsf-text', 'qsf-text', 'qsf-btn']],
    ['estate', ['qsf-spacer', 'qsf-select', 'qsf-select-cascader', 'qsf-text', 'qsf-btn']],
    ['subject', []],
    ['child', []],
  ] as const)('searches %s devices with its own fields', (type, kinds) => {
    expect(B.buildSearch({ type, store: store(), district }).fields.map((f) => f.kind)).toEqual(kinds)
  })

  it.each([
    [
      'manage',
      { extStateLife: 0, statuses: 0, types: 0, serial: 'SM', $district: 0 },
      [{ property: 'serial', operator: 'like', value: 'SM' }],
    ],
    [
      'manage',
      {
        extStateLife: 2,
        statuses: 20106400,
        types: 20130000,
        serial$select: 'stateHours',
        stateHours: '24',
        $district: 440305001001,
      },
      [
        { property: 'ad1', operator: '=', value: 440305 },
        { property: 'ad2', operator: '=', value: 1001 },
        { property: 'extStateLife', operator: '=', value: 2 },
        { property: 'statuses', operator: '=', value: 20106400 },
        { property: 'types', operator: '=', value: 20130000 },
        { property: 'stateHours', operator: '=', value: '24' },
      ],
    ],
    // The district only counts while the install state is "已安装".
    ['manage', { extStateLife: 1, $district: 440305001001 }, [{ property: 'extStateLife', operator: '=', value: 1 }]],
    [
      'self',
      { serial: 'SD0100', mymd5: '8899' },
      [
        { property: 'serial', operator: '=', value: 'SD0100' },
        { property: 'mymd5', operator: '=', value: '8899' },
      ],
    ],
  ] as const)('turns a %s search into filters: %j', (type, data, filters) => {
    const record = { ...data, district$visible: (data as Record<string, unknown>).extStateLife === 2 }
    expect(filtersOf(type, record)).toEqual(filters)
  })

  it('lays out columns by kind and marks running alarms', () => {
    const cols = (type: DeviceListType) => B.buildTable({ type, store: store() }).qcolumns.map((c) => c.colKey)
    expect(cols('manage')).toEqual(['eid', 'typeName', 'viewStates', 'serial', 'installAddress', 'installPathFull'])
    expect(cols('subject')).toEqual(['crTypeName', 'typeName', 'viewStates', 'serial', 'installName'])
    const [eid] = B.buildTable({ type: 'self', store: store() }).qcolumns
    expect([eid.text, eid.width]).toEqual(['ID', 80])
    expect(B.rowClassName({ row: { stateAlarm: 29902421 } })).toBe('row-color-alert')
    expect(B.rowClassName({ row: { stateAlarm: 29902200 } })).toBeUndefined()
    expect(B.rowClassName({ row: {} })).toBeUndefined()
    expect('expandedRow' in B.buildEstateTable({ type: 'estate', store: store() })).toBe(true)
    expect('expandedRow' in B.buildRelationTable({ type: 'subject', store: store() })).toBe(true)
    expect('expandedRow' in B.buildTable({ type: 'manage', store: store() })).toBe(false)
  })

  it('shows a device as a list item: type and id, then its rows', () => {
    const { itemProps } = B.buildList({ type: 'manage', store: store() })
    const row = new devices({ eid: 1024, type: 20130100, serial: 'SM1', installAddress: '路1号', installPath: '一栋' })
    const text = (part: 'title' | 'description') =>
      mount({ render: () => h('div', itemProps[part]!(h, { row }) as never) }).text()
    expect(text('title')).toBe('烟感 ID:1024')
    expect(text('description')).toBe('序列号：SM1安装地址：路1号安装位置：一栋')
  })
})
