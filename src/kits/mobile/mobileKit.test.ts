/*
 * Mounts the framework's contract components with the phone kit installed, and checks what the kit
 * controls draw and which values and contexts reach the caller. Most cases go through mountKit and
 * then settle, because option lookups and redraws answer later. Where a case needs a controlled
 * value, a ref is read in the render function and written back by the update handler. Popups and
 * sheets are searched from the document body rather than the wrapper. The body, the services and
 * the language are shared by the cases, so a case unmounts its wrapper, closes its sheet or
 * restores the language when it is done.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type VNodeChild } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  QvInput,
  QvTabs,
  QvBadge,
  QvButton,
  QvCascaderSelect,
  QvCheckboxGroup,
  QvDatePicker,
  QvSelect,
  QvSteps,
  QvTagInput,
  QvTree,
  QvTreeSelect,
  QvmPicker,
  QvDialog,
  QvDrawer,
  QvPopup,
  QvmActionSheet,
  QvListBase,
  PageOverlays,
  ActionSheetService,
  registerCompositeBuilders,
  useComponentBuilders,
} from '@/ui'
import { ActionSheet as TActionSheet, Dialog as TDialog, Drawer as TDrawer, Popup as TPopup } from 'tdesign-mobile-vue'
import { MemoryProxy, QueryParams, Store } from '@/model'
import { createModule } from './MobileKitModule'
import { StoreSelectSource } from './select/useSelectData'
import { MobileAdapters, preloadMobileKit } from './registerMobileAdapters'
import { c2BadgeProps, buildPopupProps } from './adapters/builders'
import { expectInputKeysHandedOn } from '@/kits/common/inputKeys.testkit'

// Importing the whole kit takes its time on a busy machine.
beforeAll(preloadMobileKit, 60_000)

/**
 * Installs the kit on each mount, so a case can also run alone. The render function is returned
 * from setup, so a ref read inside it redraws the component when it changes. Attaching to the body
 * puts the drawn elements where searches from document.body find them.
 */
function mountKit(render: () => VNodeChild) {
  createModule().install(null as never)
  registerCompositeBuilders()
  return mount(defineComponent({ setup: () => render }), { attachTo: document.body })
}

const body = () => document.body

/**
 * Lets pending promises finish, then the redraw they cause, then the promises that redraw has
 * started. A single flush would miss a lookup that begins only once the component has been drawn
 * again.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/**
 * Compares the whole trimmed text, so 'A' does not hit 'A1', and takes the first match in document
 * order. It throws when nothing matches, so a wrong selector fails here and not later as an
 * unchanged value. The click is not awaited: the caller has to wait for the redraw.
 */
function clickText(root: ParentNode, selector: string, text: string) {
  const el = [...root.querySelectorAll<HTMLElement>(selector)].find((node) => node.textContent?.trim() === text)
  if (!el) throw new Error(`no ${selector} reading ${text}`)
  el.click()
}

/**
 * Several panels in the body may carry the same action; the last one in document order is clicked.
 */
const action = (value: string) => {
  const buttons = [...body().querySelectorAll<HTMLElement>(`[data-action="${value}"]`)]
  const visible = buttons[buttons.length - 1]
  if (!visible) throw new Error(`no action ${value}`)
  visible.click()
}

describe('phone kit registration', () => {
  // A set drops repeated names, so a contract listed twice in place of another would bring the
  // size below 48. Whoever adds a row to the table has to raise this number.
  it('registers 48 distinct contracts and the kit picker draws', () => {
    const names = MobileAdapters.map(([contract]) => contract)
    expect(new Set(names).size).toBe(48)
    const wrapper = mountKit(() => h(QvmPicker, { columns: [[{ label: 'a', value: 'a' }]] }))
    expect(useComponentBuilders().has('QvTreeSelect')).toBe(true)
    // Nothing is awaited between the mount and this check: the picker is a lazy row, and it draws
    // in the first render because beforeAll has preloaded the kit.
    expect(wrapper.find('.t-picker').exists()).toBe(true)
    wrapper.unmount()
  })

  // The first row maps both words, round to square and small to medium. The second drops a shape
  // the kit does not know. The third shows that no shape or size is added when the caller gave
  // none.
  it.each([
    [
      { shape: 'round', size: 'small', count: 3 },
      { shape: 'square', size: 'medium', count: 3 },
    ],
    [{ shape: 'hexagon', count: 1 }, { count: 1 }],
    [{ count: 3 }, { count: 3 }],
  ])('folds the badge record %j to %j', (source, expected) => {
    expect(c2BadgeProps(source, 'child')).toEqual(expected)
  })

  // A compound placement keeps its first word as the side, so 'left-bottom' gives 'left'. A word
  // that names no side becomes undefined and is not passed on to the popup.
  it.each([
    ['left-bottom', 'left'],
    ['top-right', 'top'],
    ['diagonal', undefined],
  ])('folds popup placement %s to %s', (placement, folded) => {
    expect(buildPopupProps({ placement }, 'child')?.placement).toBe(folded)
  })

  it('draws a warning button as a primary button in the warning colour', () => {
    const wrapper = mountKit(() => h(QvButton, { theme: 'warning', content: 'go' }))
    const button = wrapper.find('button')
    // The class alone would also pass for a plain primary button. The inline style checked next is
    // what sets the warning button apart, by pointing the brand colour at the warning colour for
    // this one element.
    expect(button.classes()).toContain('t-button--primary')
    expect(button.attributes('style')).toContain('--td-brand-color: var(--td-warning-color)')
    wrapper.unmount()
  })

  it('hands a badge only the props its caller wrote', () => {
    const wrapper = mountKit(() => h(QvBadge, { count: 5, shape: 'round' }, () => 'x'))
    // The caller's 'round' arrives as the square class, the same folding as in the first badge
    // record above.
    expect(wrapper.find('.t-badge--square').exists()).toBe(true)
    wrapper.unmount()
  })
})

describe('steps', () => {
  it('shows no current step for an unknown value and reports a tap by index', async () => {
    const onChange = vi.fn()
    // 'zz' matches neither option, so no title may carry the process class. Setting 'b' afterwards
    // has to mark the second step without a new mount.
    const current = ref<unknown>('zz')
    const wrapper = mountKit(() =>
      h(QvSteps, {
        current: current.value,
        onChange,
        options: [
          { value: 'a', title: 'A' },
          { value: 'b', title: 'B' },
        ],
      }),
    )
    expect(wrapper.findAll('.t-step-item__title--process')).toHaveLength(0)
    current.value = 'b'
    await nextTick()
    expect(wrapper.find('.t-step-item__title--process').text()).toBe('B')
    await wrapper.findAll('.t-step-item__title')[0].trigger('click')
    // The first step has the value 'a', yet the caller receives its place, 0. The current step is
    // matched by value, while a tap is reported by position.
    expect(onChange.mock.calls[0][0]).toBe(0)
    wrapper.unmount()
  })
})

describe('checkbox group', () => {
  // The first entry has no value of its own; it checks or clears the others. B is disabled, and
  // whether it starts checked or not decides the expected result in each case below.
  const options = [
    { label: '全选', checkAll: true },
    { label: 'A', value: 'a' },
    { label: 'B', value: 'b', disabled: true },
    { label: 'C', value: 'c' },
  ]

  it('checks only the options the user may change, and clears them on the next tap', async () => {
    const value = ref<unknown[]>([])
    const wrapper = mountKit(() =>
      h(QvCheckboxGroup, { options, value: value.value, 'onUpdate:value': (v: unknown[]) => (value.value = v) }),
    )
    clickText(wrapper.element, '.t-checkbox__title', '全选')
    await nextTick()
    // B is disabled and starts unchecked, so it stays out. The next tap has to clear, although B
    // is still unchecked: the group counts as full once the options the user may change are
    // checked.
    expect(value.value).toEqual(['a', 'c'])
    clickText(wrapper.element, '.t-checkbox__title', '全选')
    await nextTick()
    expect(value.value).toEqual([])
    wrapper.unmount()
  })

  it('at the maximum disables the unchecked options and does not shrink the choice', async () => {
    // Two values against a maximum of 2 leave no room, and one of them, b, is disabled.
    const value = ref<unknown[]>(['b', 'a'])
    const wrapper = mountKit(() =>
      h(QvCheckboxGroup, {
        options,
        max: 2,
        value: value.value,
        'onUpdate:value': (v: unknown[]) => (value.value = v),
      }),
    )
    // Index 3 is C, since the check-all box takes index 0.
    expect(wrapper.findAll('.t-checkbox')[3].find('.t-checkbox__title--disabled').exists()).toBe(true)
    clickText(wrapper.element, '.t-checkbox__title', 'C')
    clickText(wrapper.element, '.t-checkbox__title', '全选')
    await nextTick()
    // Neither tap may change anything: C would be a third value, and check-all must not answer a
    // full group by dropping a choice.
    expect(value.value).toEqual(['b', 'a'])
    wrapper.unmount()
  })

  it('never unchecks a disabled option', async () => {
    const value = ref<unknown[]>(['b', 'a', 'c'])
    const wrapper = mountKit(() =>
      h(QvCheckboxGroup, { options, value: value.value, 'onUpdate:value': (v: unknown[]) => (value.value = v) }),
    )
    // Three values give four checked boxes, because the check-all box is drawn checked too when
    // the others are.
    expect(wrapper.findAll('.t-checkbox--checked')).toHaveLength(4)
    clickText(wrapper.element, '.t-checkbox__title', '全选')
    await nextTick()
    // Clearing everything removes a and c, but b keeps its check because the user may not change
    // it.
    expect(value.value).toEqual(['b'])
    wrapper.unmount()
  })
})

describe('tag input', () => {
  it('collapses to "+N" and a close removes the tag it sits on', async () => {
    const onChange = vi.fn()
    const wrapper = mountKit(() =>
      h(QvTagInput, { defaultValue: ['a', 'b', 'c', 'd', 'e'], minCollapsedNum: 2, onChange }),
    )
    // Five tags with two shown leave three over, hence '+3' as the last tag.
    expect(wrapper.findAll('.t-tag').map((t) => t.text())).toEqual(['a', 'b', '+3'])
    await wrapper.findAll('.t-tag')[1].find('.t-tag__icon-close').trigger('click')
    expect(onChange.mock.calls[0][0]).toEqual(['a', 'c', 'd', 'e'])
    // The context tells which tag was closed by its place and its text. The select depends on the
    // index to find the value behind the tag, so it must count from 0 in the order drawn.
    expect(onChange.mock.calls[0][1]).toMatchObject({ trigger: 'tag-remove', index: 1, item: 'b' })
    wrapper.unmount()
  })

  // The row's word is used as the prop name, so each run sets just one of the two flags, and
  // either one alone has to hide the close button.
  it.each([['readonly'], ['disabled']])('shows no close buttons when %s', (flag) => {
    const wrapper = mountKit(() => h(QvTagInput, { value: ['a'], [flag]: true }))
    expect(wrapper.find('.t-tag__icon-close').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('select', () => {
  const options = [
    { value: 1, label: 'A' },
    { value: 2, label: 'B' },
    { value: 3, label: 'C' },
  ]
  // The text of an input sits in its value property, where the wrapper's text() would not find it.
  const fieldText = (wrapper: ReturnType<typeof mountKit>) => (wrapper.find('input').element as HTMLInputElement).value

  // The option values are numbers. The number 2 finds the label B, while the string '2' finds no
  // option and leaves the field empty, so values are compared together with their type.
  it.each([
    [2, 'B'],
    ['2', ''],
  ])('shows the label of value %j exactly: %j', async (value, text) => {
    const wrapper = mountKit(() => h(QvSelect, { options, modelValue: value }))
    await settle()
    expect(fieldText(wrapper)).toBe(text)
    wrapper.unmount()
  })

  it('keeps the old value on cancel and applies the pending one on confirm', async () => {
    const value = ref<unknown>(1)
    const onChange = vi.fn()
    const wrapper = mountKit(() =>
      h(QvSelect, {
        options,
        modelValue: value.value,
        'onUpdate:modelValue': (v: unknown) => (value.value = v),
        onChange,
      }),
    )
    await settle()
    await wrapper.find('.t-input').trigger('click')
    await settle()
    clickText(body(), '.t-radio__title', 'C')
    await settle()
    action('cancel')
    await settle()
    // C was tapped but held only as the panel's pending choice, so closing by cancel leaves the
    // applied 1 in place.
    expect(value.value).toBe(1)
    await wrapper.find('.t-input').trigger('click')
    await settle()
    clickText(body(), '.t-radio__title', 'B')
    await settle()
    action('ok')
    await settle()
    expect(value.value).toBe(2)
    // Besides the new value the caller gets the full option record, so it need not look up the
    // label for 2 itself.
    expect(onChange.mock.calls.at(-1)?.[1]).toMatchObject({ trigger: 'default', selectedOptions: [options[1]] })
    expect(fieldText(wrapper)).toBe('B')
    wrapper.unmount()
  })

  it('removes the value of the closed tag, also when another value has no option', async () => {
    // 9 has no option and so gets no tag, which shifts the places: the tags are B and A, and the
    // tag at index 1 stands for the value at index 2. Removing by the tag's own index would take
    // out 2 and leave [9, 1].
    const value = ref<unknown>([9, 2, 1])
    const wrapper = mountKit(() =>
      h(QvSelect, {
        options,
        multiple: true,
        modelValue: value.value,
        'onUpdate:modelValue': (v: unknown) => (value.value = v),
      }),
    )
    await settle()
    expect(wrapper.findAll('.t-tag').map((t) => t.text())).toEqual(['B', 'A'])
    await wrapper.findAll('.t-tag')[1].find('.t-tag__icon-close').trigger('click')
    await settle()
    expect(value.value).toEqual([9, 2])
    wrapper.unmount()
  })

  it('when label lookups answer out of order, the field shows the label of the value set last', async () => {
    const store = new Store(new MemoryProxy<Record<string, unknown>>(undefined, 'id'), new QueryParams({}))
    store.loadRecords([
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ])
    // Holds the resolve function of each loadFirst call, so the case decides when and in which
    // order the lookups answer.
    const reads: Array<() => void> = []
    // The select creates its source internally, so the method is replaced on the prototype, where
    // that instance finds it.
    vi.spyOn(StoreSelectSource.prototype, 'loadFirst').mockImplementation(
      () => new Promise<void>((done) => reads.push(done)),
    )
    const value = ref<unknown>(1)
    const wrapper = mountKit(() =>
      h(QvSelect, { store, keys: { value: 'id', label: 'name' }, modelValue: value.value }),
    )
    await settle()
    // The second lookup starts while the first is still open, which is why two reads are expected
    // below.
    value.value = 2
    await settle()
    expect(reads).toHaveLength(2)
    // The newer lookup answers first and fills in B. When the older one answers after it, its
    // label A belongs to a value no longer set and must not overwrite the field.
    reads[1]()
    await settle()
    expect(fieldText(wrapper)).toBe('B')
    reads[0]()
    await settle()
    expect(fieldText(wrapper)).toBe('B')
    wrapper.unmount()
  })

  it('does not open when read-only or disabled', async () => {
    const onPopupVisibleChange = vi.fn()
    // Both selects report to the same mock, so a single visibility change from either one fails
    // the case.
    const wrapper = mountKit(() =>
      h('div', [
        h(QvSelect, { options, readonly: true, onPopupVisibleChange }),
        h(QvSelect, { options, disabled: true, onPopupVisibleChange }),
      ]),
    )
    for (const input of wrapper.findAll('.t-input')) await input.trigger('click')
    expect(onPopupVisibleChange).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('tree, one level at a time', () => {
  // A function and not a constant, so that no two trees share node objects.
  const data = () => [
    {
      value: 'A',
      label: 'A',
      children: [
        { value: 'A1', label: 'A1' },
        { value: 'A2', label: 'A2' },
      ],
    },
    { value: 'B', label: 'B' },
  ]
  // The titles show the path walked so far. In radio mode the prompt '选择选项' stands last while
  // nothing is chosen on the level shown.
  const steps = (wrapper: ReturnType<typeof mountKit>) => wrapper.findAll('.t-step-item__title').map((s) => s.text())

  it('walks the levels in radio mode', async () => {
    const onActive = vi.fn()
    const onExpand = vi.fn()
    const wrapper = mountKit(() => h(QvTree, { data: data(), onActive, onExpand }))
    await settle()
    expect(steps(wrapper)).toEqual(['选择选项'])
    clickText(wrapper.element, '.t-radio__title span', 'A')
    await settle()
    expect(steps(wrapper)).toEqual(['A', '选择选项'])
    // A is a branch: choosing it opens its level and reports an empty active list. The leaf A1
    // below it is what becomes active.
    expect(onActive.mock.calls.at(-1)?.[0]).toEqual([])
    clickText(wrapper.element, '.t-radio__title span', 'A1')
    await settle()
    expect(onActive.mock.calls.at(-1)?.[0]).toEqual(['A1'])
    // The expanded list follows the chosen path from the root and includes the leaf itself.
    expect(onExpand.mock.calls.at(-1)?.[0]).toEqual(['A', 'A1'])
    expect(steps(wrapper)).toEqual(['A', 'A1'])
    // Stepping back to A drops everything below it. A is a branch, so the active list is empty
    // again, and no prompt follows because A is still the choice on that level.
    await wrapper.findAll('.t-step-item__title')[0].trigger('click')
    await settle()
    expect(steps(wrapper)).toEqual(['A'])
    expect(onActive.mock.calls.at(-1)?.[0]).toEqual([])
    wrapper.unmount()
  })

  it('checks a branch and shows its children checked in check mode', async () => {
    const onChange = vi.fn()
    const wrapper = mountKit(() => h(QvTree, { data: data(), checkable: true, onChange }))
    await settle()
    clickText(wrapper.element, '.t-checkbox__title span', 'A')
    await settle()
    // Checking the branch reports the leaves under it and not A itself.
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual(['A1', 'A2'])
    // In check mode a tap on the title checks the node, so opening its level takes a separate
    // button.
    wrapper.find('.qv-tree__expand button').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(steps(wrapper)).toEqual(['A'])
    // Nobody tapped these two boxes; their checks come from the parent and must be there when the
    // level is first drawn.
    expect(wrapper.findAll('.t-checkbox-group .t-checkbox--checked')).toHaveLength(2)
    clickText(wrapper.element, '.t-checkbox-group .t-checkbox__title span', 'A2')
    await settle()
    // Clearing one child takes back the check on the whole branch and leaves the other leaf, A1.
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual(['A1'])
    wrapper.unmount()
  })

  it('shows a failed load and keeps the level', async () => {
    // The node's children are given as true, not as a list, so opening it asks load for them, and
    // here that call fails.
    const load = vi.fn().mockRejectedValue({ message: 'boom' })
    const alert = vi.fn(() => ({ destroy() {}, hide() {}, show() {}, update() {} }))
    const wrapper = mountKit(() => h(QvTree, { data: [{ value: 'X', label: 'X', children: true }], load }))
    const { DialogService } = await import('@/ui')
    // The mock goes in after the mount and before the tap, so the failed load reports to it.
    DialogService.inject({ alert, confirm: alert, show: alert })
    await settle()
    clickText(wrapper.element, '.t-radio__title span', 'X')
    await settle()
    expect(alert).toHaveBeenCalled()
    // The prompt is still the only title: the level of X is not entered without its nodes, and X
    // does not count as chosen.
    expect(steps(wrapper)).toEqual(['选择选项'])
    wrapper.unmount()
  })

  it('when levels answer out of order, only the move made last changes the tree', async () => {
    // Keeps the answer function of each load under the node's value, so the case can answer Y
    // before X although X was tapped first.
    const answers = new Map<string, (rows: unknown[]) => void>()
    const load = vi.fn(
      ({ data }: { data: { value: string } }) => new Promise<unknown[]>((done) => answers.set(data.value, done)),
    )
    const wrapper = mountKit(() =>
      h(QvTree, {
        data: [
          { value: 'X', label: 'X', children: true },
          { value: 'Y', label: 'Y', children: true },
        ],
        load,
      }),
    )
    await settle()
    clickText(wrapper.element, '.t-radio__title span', 'X')
    await settle()
    clickText(wrapper.element, '.t-radio__title span', 'Y')
    await settle()
    answers.get('Y')!([{ value: 'Y1', label: 'Y1', children: false }])
    await settle()
    expect(steps(wrapper)).toEqual(['Y', '选择选项'])
    // X answers after Y has already been entered. Its move was overtaken by the later tap, so the
    // path must stay on Y and X1 must not appear.
    answers.get('X')!([{ value: 'X1', label: 'X1', children: false }])
    await settle()
    expect(steps(wrapper)).toEqual(['Y', '选择选项'])
    wrapper.unmount()
  })
})

describe('tree and cascader selects', () => {
  // One chain of three levels, so the value C has the path A / B / C and the value B, a branch,
  // has A / B.
  const data = () => [
    { value: 'A', label: 'A', children: [{ value: 'B', label: 'B', children: [{ value: 'C', label: 'C' }] }] },
  ]
  const fieldText = (wrapper: ReturnType<typeof mountKit>) => (wrapper.find('input').element as HTMLInputElement).value

  // The cascader select writes the whole path unless showAllLevels is false. The tree select
  // writes just the node's own label for the same data.
  it.each([
    [QvCascaderSelect, { options: data(), modelValue: 'C' }, 'A / B / C'],
    [QvCascaderSelect, { options: data(), modelValue: 'C', showAllLevels: false }, 'C'],
    [QvTreeSelect, { data: data(), modelValue: 'C' }, 'C'],
  ])('shows the field text of %#', async (component, props, text) => {
    const wrapper = mountKit(() => h(component as never, props))
    await settle()
    expect(fieldText(wrapper)).toBe(text)
    wrapper.unmount()
  })

  it('shows one tag per path in a multiple cascader select', async () => {
    const wrapper = mountKit(() => h(QvCascaderSelect, { options: data(), multiple: true, modelValue: ['C', 'B'] }))
    await settle()
    // The tags follow the order of the value, not of the tree: C comes first. B is a branch and
    // still gets a tag with its shorter path.
    expect(wrapper.findAll('.t-tag').map((t) => t.text())).toEqual(['A / B / C', 'A / B'])
    wrapper.unmount()
  })

  // The labels must run from the root downwards, one per level. The wait after each tap is needed
  // because the next label is drawn only once its level has opened.
  async function openAndChoose(wrapper: ReturnType<typeof mountKit>, labels: string[]) {
    await wrapper.find('.t-input').trigger('click')
    await settle()
    for (const label of labels) {
      clickText(body(), '.t-radio__title span', label)
      await settle()
    }
  }

  it('applies the chosen leaf on "确定" and keeps the value on "取消"', async () => {
    const value = ref<unknown>()
    const onChange = vi.fn()
    const wrapper = mountKit(() =>
      h(QvTreeSelect, {
        data: data(),
        modelValue: value.value,
        'onUpdate:modelValue': (v: unknown) => (value.value = v),
        onChange,
      }),
    )
    await settle()
    await openAndChoose(wrapper, ['A', 'B', 'C'])
    action('cancel')
    await settle()
    expect(value.value).toBeUndefined()
    await wrapper.find('.t-input').trigger('click')
    await settle()
    // Confirming right after opening must not apply the C left from the cancelled round, so the
    // value is still undefined.
    action('ok')
    await settle()
    expect(value.value).toBeUndefined()
    await openAndChoose(wrapper, ['A', 'B', 'C'])
    action('ok')
    await settle()
    expect(value.value).toBe('C')
    // The caller gets a node whose data holds the record, not just the bare value.
    expect(onChange.mock.calls.at(-1)?.[1]).toMatchObject({ trigger: 'check', node: { data: { value: 'C' } } })
    expect(fieldText(wrapper)).toBe('C')
    wrapper.unmount()
  })
})

describe('date picker', () => {
  it('shows a text value and follows a value set after it was drawn', async () => {
    // Three values pass through one mounted picker, so the field has to follow the model and not
    // keep its first text. The empty string at the end must clear it.
    const value = ref<unknown>('2024-05-01')
    const wrapper = mountKit(() => h(QvDatePicker, { modelValue: value.value }))
    await settle()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2024-05-01')
    value.value = '2025-01-02'
    await settle()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2025-01-02')
    value.value = ''
    await settle()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })
})

describe('action sheet service', () => {
  it("shows the framework's cancel caption when the caller gives none, one sheet at a time", async () => {
    createModule().install(null as never)
    ActionSheetService.show({ items: ['first'] as never })
    await settle()
    // The second call comes while the first sheet is still open and has to replace it. The items
    // mix a plain string with a record that carries a badge.
    ActionSheetService.show({ items: ['second', { label: 'third', badge: { count: 2 } }] as never })
    await settle()
    await settle()
    const sheets = document.querySelectorAll('.t-action-sheet__list')
    expect(sheets).toHaveLength(1)
    expect(sheets[0].textContent).toContain('second')
    expect(document.body.textContent).toContain('取消')
    // The sheet belongs to the service and not to a wrapper, so no unmount removes it; it is
    // closed here for the cases that follow.
    ActionSheetService.close()
    await settle()
  })

  it('a tapped item reaches the caller as the item it gave, with its own fields', async () => {
    createModule().install(null as never)
    const onSelected = vi.fn()
    // The null entry is skipped and does not count: 'second' is at place 2 of this array but is
    // reported with index 1, together with its own record and action.
    const items = [null, { label: 'first', action: { route: 'a' } }, { label: 'second', action: { route: 'b' } }]
    ActionSheetService.show({ items: items as never, onSelected })
    await settle()
    await settle()
    clickText(document.body, '.t-action-sheet__list-item', 'second')
    expect(onSelected).toHaveBeenCalledWith(items[2], 1)
    ActionSheetService.close()
    await settle()
  })
})

describe('kit texts by language', () => {
  it('switches the kit texts and the sheet caption to English and back', async () => {
    const { useKitLocale } = await import('@/ui')
    // The library's shared defaults object. It is fetched once and read before and after the
    // switches, so a language change has to alter this same object in place.
    const { defaultGlobalConfig } = await import('tdesign-mobile-vue/es/config-provider/context')
    createModule().install(null as never)
    try {
      useKitLocale().changeLanguage('en-US')
      // The kit's English texts are fetched on the first switch to English.
      await vi.waitFor(() =>
        expect((defaultGlobalConfig as any).pullDownRefresh.loadingTexts[0]).toBe('Pull to refresh'),
      )
      ActionSheetService.show({ items: [{ label: 'one' }] })
      await settle()
      await settle()
      expect(document.querySelector('.t-action-sheet__cancel')?.textContent).toBe('Cancel')
      ActionSheetService.close()
      await settle()
    } finally {
      // The language is shared with other cases, so it is put back even when a check above fails.
      useKitLocale().changeLanguage('zh-CN')
    }
    // Read without a wait, unlike the English texts: the Chinese ones have to be in place as soon
    // as the switch returns.
    expect((defaultGlobalConfig as any).pullDownRefresh.loadingTexts[0]).toBe('下拉刷新')
  })
})

describe('tabs and inputs', () => {
  const list = [
    { value: 1, label: 'one', panel: 'first panel' },
    { value: 2, label: 'two', panel: 'second panel' },
  ]

  // 3 belongs to no tab, so there must be no panel text. The check accepts a missing panel as well
  // as an empty one.
  it.each([
    [2, 'second panel'],
    [3, ''],
  ])('with the current value %j the tabs draw the panel %j from the list', (value, text) => {
    const wrapper = mountKit(() => h(QvTabs, { list, modelValue: value }))
    expect(wrapper.find('.t-tab-panel').exists() ? wrapper.find('.t-tab-panel').text() : '').toBe(text)
    wrapper.unmount()
  })

  // An empty type falls back to text and is not handed on as an empty attribute.
  it.each([
    [{ type: '' }, 'text'],
    [{ type: 'password' }, 'password'],
  ])('an input given %j is of type %s', (props, type) => {
    const wrapper = mountKit(() => h(QvInput, props))
    expect(wrapper.find('input').attributes('type')).toBe(type)
    wrapper.unmount()
  })

  // The key checks live in a shared test helper, which gets this kit's own mount function.
  it('Enter in an input reaches onEnter with the typed text, other keys onKeydown', () =>
    expectInputKeysHandedOn(mountKit))
})

describe('overlays drawn by a page', () => {
  it.each([
    ['dialog', QvDialog, TDialog],
    ['drawer', QvDrawer, TDrawer],
    ['popup', QvPopup, TPopup],
    ['action sheet', QvmActionSheet, TActionSheet],
  ])('a shown %s closes when the page is left, until its caller shows it again', async (_, contract, control) => {
    const visible = ref(true)
    // Updates are only collected and not written back, so the caller's visible stays true while
    // the page closes the overlay. The overlay has to hide all the same.
    const updates: unknown[] = []
    const onClose = vi.fn()
    const wrapper = mountKit(() =>
      h(contract as never, {
        visible: visible.value,
        items: [],
        'onUpdate:visible': (value: unknown) => updates.push(value),
        onClose,
      }),
    )
    // Reads the prop handed to the kit control instead of the drawn elements, so the result does
    // not depend on how or when the control takes itself off the screen.
    const shown = () => (wrapper.findComponent(control as never) as VueWrapper).vm.$.vnode.props?.visible
    expect(shown()).toBe(true)
    PageOverlays.closeAll()
    await nextTick()
    expect(shown()).toBe(false)
    expect(updates).toEqual([false])
    // The caller tells a page's closing from the user's.
    expect(onClose).toHaveBeenCalledWith({ trigger: 'route' })
    // The ref is still true at this point, so writing true again would change nothing. Going
    // through false first gives the overlay a new request to show.
    visible.value = false
    await nextTick()
    visible.value = true
    await nextTick()
    expect(shown()).toBe(true)
    wrapper.unmount()
  })
})

describe('list', () => {
  it.each([
    ['with an empty text shows the kit empty state with it in place of the items', '暂无数据', '暂无数据'],
    ['without one shows its items', undefined, 'item'],
  ])('a list %s', (_, empty, text) => {
    // The empty slot is passed only when the row has a text, so its mere presence puts the list
    // into the empty state, even though the default slot has content.
    const wrapper = mountKit(() =>
      h(QvListBase, {}, { default: () => h('p', 'item'), ...(empty ? { empty: () => empty } : {}) }),
    )
    expect(wrapper.find('.t-list').text()).toBe(text)
    expect(wrapper.find('.t-empty').exists()).toBe(!!empty)
    wrapper.unmount()
  })
})
