/*
 * Checks the state icons, the table column and tree labels built on them, and the structure
 * picker. Wording is tested first on stateLine alone and then through mounted components, where it
 * turns up as a title on the desktop and as a toast on phones. The picker tests use a memory store
 * whose load is spied on or replaced, so a test decides whether the records are there before the
 * mount, arrive later or fail to arrive. The kit and the icon builder are installed again before
 * each test, and a test that needs another language or platform sets it before it renders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { setPlatformEnv } from '@/core'
import { StoreManager, type ViewStateItem } from '@/model'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../../framework/builders/ComponentBuilders'
import { QvmToastPlugin } from '../../framework/services/services'
import { installTestKit, testKitLog } from '../../testkit/testKit.testkit'
import { useNodeLabels } from './useNodeLabels'
import { IotState, stateLine } from './IotState'
import { useLanguage } from '@/core'
import { StructView } from './StructView'
import { useIotState } from './useIotState'

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
/**
 * Promise callbacks run before a zero timeout fires, so awaiting this lets a mocked read settle,
 * and the watcher and render it causes run, before anything is asserted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

// Icons drawn as plain elements naming what they were asked for.
class TestIcon implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    return () => h('i', { 'data-name': props.name, 'data-size': props.size })
  }
}

beforeEach(() => {
  installTestKit({ controls: 'forms' })
  useComponentBuilders().provide('QvIcon', TestIcon)
})

describe('state view', () => {
  // The fourth row, traced: 21 becomes "21", the unit follows without a space, then the state and
  // the bracketed time each put one space before themselves. In the fifth row the time is the
  // first part, so no space leads it.
  it.each<[string, ViewStateItem, string | undefined]>([
    ['a base state', { type: 'base', name: '告警', text: '火警', icon: 'StateAlarm' }, '告警:火警'],
    ['a text state without text', { type: 'text', name: '备注', text: '' }, undefined],
    ['a reading of 0 with its unit', { type: 'status', name: '电量', value: 0, unit: '%' }, '电量:0%'],
    [
      'a reading with state and time',
      { type: 'status', name: '温度', value: 21, unit: '℃', state: '正常', time: '08:00' },
      '温度:21℃ 正常 (08:00)',
    ],
    ['a status with only a time', { type: 'status', name: '心跳', time: '08:00' }, '心跳:(08:00)'],
    ['an empty status', { type: 'status', name: '心跳' }, undefined],
  ])('%s gives the line %j', (_name, item, line) => {
    expect(stateLine(item)).toBe(line)
  })

  // The separator belongs to the locale text: the English one brings its own space, and stateLine
  // adds none.
  it.each([
    ['zh-CN', '告警:火警'],
    ['en-US', '告警: 火警'],
  ])('in %s a label and its text are joined as %j', (language, line) => {
    useLanguage(language)
    expect(stateLine({ type: 'base', name: '告警', text: '火警' })).toBe(line)
  })

  it('draws one icon per base or status item with an icon, coloured, and lists every line as the title', () => {
    const value: ViewStateItem[] = [
      { type: 'base', name: '告警', text: '火警', icon: 'StateAlarm', color: 'alert' },
      { type: 'text', name: '寿命', text: '使用中', icon: 'Ignored' },
      { type: 'status', name: '电量', value: 80, unit: '%', icon: 'Battery' },
    ]
    const wrapper = mount(IotState, { props: { value } })
    // Three items give two icons, because a text item draws none even when it names one. The
    // battery has no colour and falls back to primary. The title still has a line for each of the
    // three.
    expect(wrapper.findAll('i').map((i) => i.classes())).toEqual([['state-icon--alert'], ['state-icon--primary']])
    expect(wrapper.attributes('title')).toBe('告警:火警\n寿命:使用中\n电量:80%')
  })

  it('items without icons give an empty block that still names them', () => {
    const wrapper = mount(IotState, { props: { value: [{ type: 'text', name: '寿命', text: '使用中' }] } })
    expect(wrapper.classes()).toEqual(['iot-state'])
    expect(wrapper.findAll('i')).toHaveLength(0)
    expect(wrapper.attributes('title')).toBe('寿命:使用中')
  })

  it('renders nothing without states, and no title without a line', () => {
    // With no items the render function returns null. An item without wording is different: the
    // block is drawn, but there is no text to make a title from.
    expect(mount(IotState, { props: { value: [] } }).html()).toBe('')
    expect(mount(IotState, { props: { value: [{ type: 'text', name: 'x' }] } }).attributes('title')).toBeUndefined()
  })

  it('in a form writes the wording of each state beside its icon, and in a table only the icons', () => {
    const value: ViewStateItem[] = [
      { type: 'base', name: '收费', text: '已收费', icon: 'Fee', color: 'confirm' },
      { type: 'status', name: '电量', value: 0, unit: '%', icon: 'Battery' },
      { type: 'status', name: '在线', state: '离线', icon: 'Online' },
      { type: 'base', name: '空', icon: 'Fee' },
    ]
    const labelled = mount(() => h(IotState, { value, labelled: true }))
    // Four items give three words. The battery has no state, so its value and unit are used, and 0
    // counts as a value. The third shows its state, and the last has no text, so its icon stands
    // alone.
    expect(labelled.findAll('.iot-state__text').map((t) => t.text())).toEqual(['已收费', '0%', '离线'])
    const bare = mount(() => h(IotState, { value }))
    expect(bare.findAll('.iot-state__text')).toHaveLength(0)
  })

  it('on phones a tap shows the wording in a toast and goes no further', async () => {
    // The component asks for the platform while it renders, so the user agent must be set before
    // the mount.
    setPlatformEnv({ userAgent: IPHONE })
    const shown: unknown[] = []
    QvmToastPlugin.inject({
      show: (o) => shown.push(o),
      loading: () => {},
      success: () => {},
      error: () => {},
      clear: () => {},
    })
    // Stands for a clickable row around the states. The tap handler stops propagation, so opening
    // the toast does not also set off the row.
    const outer = vi.fn()
    const wrapper = mount({
      render: () =>
        h('div', { onClick: outer }, [h(IotState, { value: [{ type: 'base', name: '告警', text: '火警' }] })]),
    })
    await wrapper.find('.iot-state').trigger('click')
    expect(shown).toEqual([{ message: '告警:火警', className: 'iot-state-toast' }])
    expect(outer).not.toHaveBeenCalled()
    expect(wrapper.find('.iot-state').attributes('title')).toBeUndefined()
  })

  it('builds a state column sized by its icon count, with room for its header and the cell padding', () => {
    // Three icons of 18 need 54, more than the 44 kept for the header, and 32 of padding makes 86.
    // With two icons the header would decide: 36 is less than 44, so the width would be 76.
    const column = useIotState().buildColumn({ colKey: 'states', count: 3 })
    expect(column).toMatchObject({
      type: 'custom',
      colKey: 'states',
      title: '',
      width: 86,
      className: 'qv-table-td--state',
    })
    // The cell looks up the states under the column's own colKey, so the row has to hold them as
    // "states".
    const cell = mount({
      render: () => column.cell(h, { row: { states: [{ type: 'base', name: 'a', text: 'b' }] } }) as never,
    })
    expect(cell.attributes('title')).toBe('a:b')
  })
})

describe('node labels', () => {
  // A label renders as a fragment with no element of its own, so a div is put around it to give
  // the queries and html() a root.
  const label = (
    render: ReturnType<ReturnType<typeof useNodeLabels>['buildNodeLabel']>,
    data: Record<string, unknown>,
  ) => mount({ render: () => h('div', render(h, { data })) })

  it('draws the icon, the states and the label, leaving out the empty parts', () => {
    const { buildNodeLabel } = useNodeLabels()
    const full = label(buildNodeLabel({ icon: 'icon', state: 'states', label: 'name' }), {
      icon: 'EstateZone',
      states: [{ type: 'base', name: 'a', text: 'b' }],
      name: '一号园区',
    })
    expect(full.find('i').attributes('data-size')).toBe('16px')
    expect(full.findComponent(IotState).exists()).toBe(true)
    expect(full.text()).toBe('一号园区')
    // No label property is named here, so the text comes from the default, "label". The empty icon
    // name and the empty array are filtered out of the parts, which is why the div holds the text
    // and nothing else, not even a placeholder comment.
    const bare = label(buildNodeLabel({ icon: 'icon', state: 'states' }), { icon: '', states: [], label: '节点' })
    expect(bare.findComponent(IotState).exists()).toBe(false)
    expect(bare.html()).toBe('<div>节点</div>')
  })

  // The first three records carry only a type code, so the type tests decide. The fourth answers
  // isNatural itself and that flag is taken as it is, though isLegal and isGroup are still tried
  // on its type before it.
  it.each([
    ['estate', 'buildEstateNodeLabel', { type: 20210000 }, 'EstateZone'],
    ['estate', 'buildEstateNodeLabel', { type: 1 }, undefined],
    ['subject', 'buildSubjectNodeLabel', { type: 10300000 }, 'SubjectGroup'],
    ['subject', 'buildSubjectNodeLabel', { isNatural: true, type: 0 }, 'SubjectNatural'],
  ] as const)('%s nodes pick their icon from the record %j: %s', (_kind, build, record, icon) => {
    const render = useNodeLabels()[build]()
    const drawn = label(render, { ...record, label: 'x' }).find('i')
    expect(drawn.exists()).toBe(!!icon)
  })
})

describe('structure picker', () => {
  // Type 1 ends up among the levels and type 2 among the units. Type 9 is neither and must appear
  // in no select.
  const rows = [
    { type: 1, value: 1, name: '1层' },
    { type: 1, value: 2, name: '2层' },
    { type: 2, value: 'A', name: 'A单元' },
    { type: 9, value: 'x', name: '其它' },
  ]
  const memoryStore = () => StoreManager.buildStore({ type: 'memory', primaryKey: 'value' })
  const selects = (wrapper: ReturnType<typeof mount>) => wrapper.findAllComponents({ name: 'QvSelect' })

  it('splits the records into units and levels without reading a loaded store again', async () => {
    const store = memoryStore()
    // Loaded before the mount, so the watcher's immediate run finds nothing to read and sorts the
    // records at once.
    store.loadData(rows)
    const load = vi.spyOn(store, 'load')
    const wrapper = mount(StructView, { props: { store } })
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    expect(selects(wrapper).map((s) => s.props('options'))).toEqual([
      [{ value: 'A', label: 'A单元' }],
      [
        { value: 1, label: '1层' },
        { value: 2, label: '2层' },
      ],
    ])
    expect(wrapper.findAllComponents({ name: 'QvFormItem' }).map((i) => i.props('label'))).toEqual(['单元', '楼层'])
  })

  it('reads a store that is not loaded yet and follows its records', async () => {
    const store = memoryStore()
    // The options follow the store's records, not what load returns, so the mock fills the store
    // and answers an empty array. The first two rows are both levels, hence 0 units and 2 levels.
    vi.spyOn(store, 'load').mockImplementation(async () => {
      store.loadData(rows.slice(0, 2))
      return []
    })
    const wrapper = mount(StructView, { props: { store } })
    await flush()
    expect(store.load).toHaveBeenCalledTimes(1)
    expect(selects(wrapper).map((s) => s.props('options').length)).toEqual([0, 2])
  })

  it('shows a failed read', async () => {
    const store = memoryStore()
    // The view started this read by itself and no caller awaits it, so the rejection has to end in
    // a dialog, which the test kit logs as one alert.
    vi.spyOn(store, 'load').mockRejectedValue({ message: '读取失败' })
    mount(StructView, { props: { store } })
    await flush()
    expect(testKitLog.dialogs.map((d) => d.kind)).toEqual(['alert'])
  })

  it('writes the chosen value and the label of the chosen option; a change without an option leaves the name', async () => {
    const store = memoryStore()
    store.loadData(rows)
    const wrapper = mount(StructView, { props: { store, unit: 'A' } })
    // The listeners are taken from the vnode and called directly, so the test controls the exact
    // payload, including a change whose selectedOptions is empty.
    const [unit, level] = selects(wrapper).map(
      (s) => s.vm.$.vnode.props as Record<string, (...args: unknown[]) => void>,
    )
    unit['onUpdate:modelValue']('A')
    unit.onChange('A', { selectedOptions: [{ value: 'A', label: 'A单元' }] })
    level.onChange(2, { selectedOptions: [] })
    expect(wrapper.emitted('update:unit')).toEqual([['A']])
    expect(wrapper.emitted('update:unitName')).toEqual([['A单元']])
    expect(wrapper.emitted('update:levelName')).toBeUndefined()
  })
})
