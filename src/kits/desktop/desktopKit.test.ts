/*
 * Checks the desktop kit from the outside: most tests mount a contract through mountKit and
 * compare the props its adapter handed to the kit control, read with kitProps. Others look at the
 * drawn page, for what only shows there, such as service dialogs and texts. Handlers found among
 * the kit props are sometimes called directly, in place of a user's action on the control. The
 * testkit loads the adapters beforehand and unmounts the wrappers after each test.
 */
import { h, nextTick, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import {
  Badge,
  Button,
  DatePicker,
  Dialog,
  Drawer,
  Input,
  Pagination,
  Popup,
  PrimaryTable,
  Select,
  Tabs,
  TimePicker,
  Tooltip,
} from './tdesign'
import {
  DialogService,
  PageOverlays,
  QvBadge,
  QvButton,
  QvDatePicker,
  QvDialog,
  QvDrawer,
  QvForm,
  QvInput,
  QvPopup,
  QvSelect,
  QvTabs,
  QvdPagination,
  QvdTablePrimary,
  QvdTimePicker,
  QvdToolTip,
  QvmGrid,
  useKitLocale,
} from '@/ui'
import { kitProps, mountKit } from './mountDesktopKit.testkit'
import { DesktopAdapters } from './registerDesktopAdapters'
import { expectInputKeysHandedOn } from '@/kits/common/inputKeys.testkit'

describe('the desktop registration', () => {
  it('provides one adapter for each of the 48 desktop contracts', () => {
    const names = DesktopAdapters.map(([contract]) => contract)
    // The set counts distinct names, so a contract listed twice would not make up for a missing
    // one.
    expect(new Set(names).size).toBe(48)
    expect(names).toContain('QvdCalendar')
    expect(names.filter((name) => name.startsWith('Qvm'))).toEqual([])
  })

  it('a phone-only contract renders its default slot only', () => {
    // No row of DesktopAdapters names QvmGrid, so its slot is drawn with no element around it, and
    // column leaves no trace in the markup.
    const wrapper = mountKit(() => h(QvmGrid, { column: 3 }, { default: () => h('span', { class: 'inside' }, 'x') }))
    expect(wrapper.html()).toBe('<span class="inside">x</span>')
  })
})

describe('the adapter conventions', () => {
  it('a listed prop the caller did not pass does not reach the kit; one passed as null does', () => {
    const wrapper = mountKit(() => h(QvButton, { theme: null, content: 'OK' }))
    const props = kitProps(wrapper, Button)
    // toMatchObject ignores further keys, so the absence of variant needs the check of the key
    // list below.
    expect(props).toMatchObject({ theme: null, content: 'OK' })
    expect(Object.keys(props)).not.toContain('variant')
  })

  it('an update handler reaches the kit only when the caller listens for it', () => {
    const bound = kitProps(
      mountKit(() => h(QvInput, { modelValue: 'a', 'onUpdate:modelValue': () => {} })),
      Input,
    )
    const unbound = kitProps(
      mountKit(() => h(QvInput, { value: 'a' })),
      Input,
    )
    // The bound input has the handler as a function; the unbound one must lack the key altogether,
    // which a comparison with undefined would not show.
    expect(typeof bound['onUpdate:modelValue']).toBe('function')
    expect(Object.keys(unbound)).not.toContain('onUpdate:modelValue')
  })

  it("the kit control's update comes back from the contract", async () => {
    const seen = vi.fn()
    const wrapper = mountKit(() => h(QvInput, { modelValue: 'a', 'onUpdate:modelValue': seen }))
    // Typing into the real input element takes the whole way: the kit control's update, the
    // adapter's re-emit and the caller's listener.
    await wrapper.find('input').setValue('ab')
    expect(seen).toHaveBeenLastCalledWith('ab')
  })

  it('Enter in an input reaches onEnter with the typed text, other keys onKeydown', () =>
    expectInputKeysHandedOn(mountKit))

  it.each([
    ['center', undefined],
    ['middle', undefined],
    ['bottom-right', 'bottom-right'],
  ])('a popup placement "%s" reaches the kit as %s', (placement, expected) => {
    const props = kitProps(
      mountKit(() => h(QvPopup, { placement, content: 'c' }, { default: () => 'x' })),
      Popup,
    )
    // An absent key would also read as undefined, so this line first proves that placement was
    // handed over, with undefined as its value for "center" and "middle".
    expect(Object.keys(props)).toContain('placement')
    expect(props.placement).toBe(expected)
  })

  it('a tooltip hands the placement "center" to the kit unchanged', () => {
    const props = kitProps(
      mountKit(() => h(QvdToolTip, { placement: 'center', content: 'tip' }, { default: () => 'x' })),
      Tooltip,
    )
    // The popup turns "center" into undefined, but the tooltip keeps it; the two must not share
    // that mapping.
    expect(props.placement).toBe('center')
    expect(props.content).toBe('tip')
  })

  it.each([
    [{ size: 'extra-small' }, { size: 'small' }],
    [{ size: 'large' }, { size: 'large' }],
  ])('a button %o renders with %o', (given, expected) => {
    // The whole props object is compared, so an extra prop with a defined value would fail the
    // test: "extra-small" has to arrive as "small" and nothing else.
    expect(
      kitProps(
        mountKit(() => h(QvButton, given)),
        Button,
      ),
    ).toEqual(expected)
  })

  it.each([
    [
      { shape: 'ribbon', size: 'large', count: 3 },
      { shape: 'circle', size: 'medium', count: 3 },
    ],
    [
      { shape: 'round', size: 'small' },
      { shape: 'round', size: 'small' },
    ],
    [{ shape: 'star' }, { shape: undefined }],
  ])('a badge %o renders as %o', (given, expected) => {
    // An unknown shape such as "star" comes out undefined, while "ribbon" falls back to "circle"
    // and "large" to "medium". toEqual treats an undefined value and a missing key alike.
    expect(
      kitProps(
        mountKit(() => h(QvBadge, given)),
        Badge,
      ),
    ).toEqual(expected)
  })

  it('tabs of theme "tag" render as "normal" and "fit" tabs get the stretching class', () => {
    const wrapper = mountKit(() => h(QvTabs, { theme: 'tag', childLayout: 'fit', class: 'mine' }))
    const tabs = wrapper.findComponent(Tabs as never)
    expect(kitProps(wrapper, Tabs).theme).toBe('normal')
    // The caller's class has to survive next to the one added for the "fit" layout, so both are
    // looked for.
    expect(tabs.classes()).toEqual(expect.arrayContaining(['mine', 'qv-tab-panel--fit']))
  })

  it.each([
    [{ type: '' }, { type: 'text' }],
    [{ autocomplete: null }, { autocomplete: 'on' }],
    [{}, {}],
  ])('an input written with %o gets %o', (given, expected) => {
    // An empty type becomes "text" and a null autocomplete "on", but the last row shows that an
    // input given nothing gets no such defaults.
    expect(
      kitProps(
        mountKit(() => h(QvInput, given)),
        Input,
      ),
    ).toEqual(expected)
  })

  it("a date picker with start only may not pick dates before it; without start or end the caller's rule stands", () => {
    const rule = () => false
    // With a start date the range takes the place of the caller's rule: before is the start and
    // after stays undefined, as no end was given.
    expect(
      kitProps(
        mountKit(() => h(QvDatePicker, { start: '2024-01-01', disableDate: rule })),
        DatePicker,
      ).disableDate,
    ).toEqual({
      before: '2024-01-01',
      after: undefined,
    })
    // toBe asks for the same function, so the rule may not even be wrapped.
    expect(
      kitProps(
        mountKit(() => h(QvDatePicker, { disableDate: rule })),
        DatePicker,
      ).disableDate,
    ).toBe(rule)
  })

  it('a time picker reports each change once, bound or not', () => {
    for (const bound of [false, true]) {
      const seen = vi.fn()
      const props = bound ? { modelValue: '08:00:00', 'onUpdate:modelValue': seen } : { 'onUpdate:modelValue': seen }
      const wrapper = mountKit(() => h(QvdTimePicker, props))
      const kit = kitProps(wrapper, TimePicker)
      // A bound picker reports through the update handler, an unbound one through onChange. Each
      // pass of the loop calls the one that applies to its case.
      if (bound) (kit['onUpdate:modelValue'] as (v: string) => void)('09:00:00')
      else (kit.onChange as (v: string) => void)('09:00:00')
      // Comparing the full list of calls proves a single report with a single argument; a second
      // report would add an entry.
      expect(seen.mock.calls).toEqual([['09:00:00']])
    }
  })

  it('a pagination given slots renders without them', () => {
    const wrapper = mountKit(() => h(QvdPagination, { total: 30 }, { default: () => h('i', { class: 'slot' }) }))
    // The pagination must really be drawn, since a missing slot alone would also be true of an
    // empty page.
    expect(wrapper.findComponent(Pagination as never).exists()).toBe(true)
    expect(wrapper.find('.slot').exists()).toBe(false)
  })

  it('a primary table re-emits the rows the user expands and never gets the composite table props', () => {
    const seen = vi.fn()
    const wrapper = mountKit(() =>
      h(QvdTablePrimary, {
        data: [{ id: 1 }],
        columns: [{ colKey: 'id' }],
        rowKey: 'id',
        expandedRowKeys: [1],
        'onUpdate:expandedRowKeys': seen,
      }),
    )
    const props = kitProps(wrapper, PrimaryTable)
    // The handler is called with an empty list, as if the last open row had been closed; the empty
    // list must reach the caller too.
    expect(props.expandedRowKeys).toEqual([1])
    ;(props['onUpdate:expandedRowKeys'] as (keys: unknown[]) => void)([])
    expect(seen).toHaveBeenCalledWith([])
    expect(wrapper.findComponent(PrimaryTable as never).classes()).toContain('qv-table')
  })

  it('a primary table that only shows rows is drawn by the base table, any feature of its own by the full table', () => {
    const rows = { data: [{ id: 1 }], rowKey: 'id' }
    // The last value of each case tells whether the full table is expected; only the plain columns
    // expect false.
    const cases: [string, Record<string, unknown>, boolean][] = [
      ['plain columns', { columns: [{ colKey: 'id' }] }, false],
      ['a selection column', { columns: [{ colKey: 'row-select', type: 'multiple' }, { colKey: 'id' }] }, true],
      [
        'a sorted column under a group',
        { columns: [{ colKey: 'g', children: [{ colKey: 'id', sorter: true }] }] },
        true,
      ],
      ['selected keys', { columns: [{ colKey: 'id' }], selectedRowKeys: [1] }, true],
      ['a listener of its sort', { columns: [{ colKey: 'id' }], 'onUpdate:sort': () => {} }, true],
    ]
    for (const [name, props, full] of cases) {
      const wrapper = mountKit(() => h(QvdTablePrimary, { ...rows, ...props }))
      // The case name is compared along with the result, so that a failure inside the loop says
      // which case it was.
      expect([name, wrapper.findComponent(PrimaryTable as never).exists()]).toEqual([name, full])
      // The last cell is the id column in each case, even after a selection column, so the row's
      // id 1 must show whichever table draws it.
      expect([name, wrapper.findAll('.qv-table tbody td').at(-1)?.text()]).toEqual([name, '1'])
    }
  })
})

describe('the form', () => {
  it('validate before the kit form is drawn resolves true', async () => {
    let exposed: { validate(): Promise<unknown> } | undefined
    // Vue calls a function ref with null on unmount, and may call it again later; the condition
    // keeps the first object received.
    const setRef = (el: unknown) => {
      // The contract's own operations are there while it is set up, before the kit form is drawn.
      if (el && !exposed) exposed = el as never
    }
    mountKit(() => h(QvForm, { ref: setRef }))
    await expect(exposed!.validate()).resolves.toBe(true)
  })
})

describe('dialogs', () => {
  it('a component dialog shows only the buttons given to it', () => {
    const none = kitProps(
      mountKit(() => h(QvDialog, { visible: true, title: 'T' })),
      Dialog,
    )
    // null is expected for both buttons, and toEqual would not accept undefined in an array in its
    // place.
    expect([none.cancelBtn, none.confirmBtn]).toEqual([null, null])
    const one = kitProps(
      mountKit(() => h(QvDialog, { visible: true, confirmBtn: '确定' })),
      Dialog,
    )
    expect([one.cancelBtn, one.confirmBtn]).toEqual([null, '确定'])
  })

  it('an alert shows its title and message with one button; a service update changes only the body', async () => {
    // The alert comes from a service and not from the mounted tree, so a bare div is enough to get
    // an application with the kit installed.
    mountKit(() => h('div'))
    const handle = DialogService.alert({ title: '警告', content: '磁盘已满' })
    // The dialog is not in the document right after the call, so the test waits for its header
    // before reading the rest.
    await vi.waitFor(() => expect(document.querySelector('.t-dialog__header')?.textContent).toContain('警告'))
    expect(document.querySelector('.t-dialog__body')?.textContent).toBe('磁盘已满')
    expect(document.querySelectorAll('.t-dialog__footer button')).toHaveLength(1)
    handle.update({ content: '已清理' })
    await nextTick()
    await vi.waitFor(() => expect(document.querySelector('.t-dialog__body')?.textContent).toBe('已清理'))
    // The update carried content only, so the title from the first call has to be there still.
    expect(document.querySelector('.t-dialog__header')?.textContent).toContain('警告')
    handle.destroy()
  })
})

describe('the kit texts', () => {
  it('follow the language switch', async () => {
    const wrapper = mountKit(() => h(QvdPagination, { total: 35, showPageSize: true }))
    // With a total of 35 the Chinese text names 35 records; the English text below must carry the
    // same number.
    expect(wrapper.text()).toContain('共 35 条数据')
    useKitLocale().changeLanguage('en-US')
    // The kit's English texts are fetched on the first switch to English.
    await vi.waitFor(() => expect(wrapper.text()).toContain('35 items'))
    // The Chinese texts are back after one tick, without the wait that the first switch to English
    // needs.
    useKitLocale().changeLanguage('zh-CN')
    await nextTick()
    expect(wrapper.text()).toContain('共 35 条数据')
  })
})

describe('overlays drawn by a page', () => {
  it.each([
    ['dialog', QvDialog, Dialog],
    ['drawer', QvDrawer, Drawer],
    ['popup', QvPopup, Popup],
  ])('a shown %s closes when the page is left, until its caller shows it again', async (_, contract, control) => {
    const visible = ref(true)
    // The handler only records the value and leaves visible at true, so the closing checked below
    // is the contract's own doing and not the caller's.
    const updates: unknown[] = []
    const onClose = vi.fn()
    const wrapper = mountKit(() =>
      h(
        contract as never,
        {
          visible: visible.value,
          'onUpdate:visible': (value: unknown) => updates.push(value),
          onClose,
        },
        { default: () => h('button', 'open') },
      ),
    )
    expect(kitProps(wrapper, control).visible).toBe(true)
    PageOverlays.closeAll()
    await nextTick()
    expect(kitProps(wrapper, control).visible).toBe(false)
    expect(updates).toEqual([false])
    // The caller tells a page's closing from the user's.
    expect(onClose).toHaveBeenCalledWith({ trigger: 'route' })
    // The ref is still true, so setting it to true again would change nothing. It goes to false
    // first, and the tick in between is needed because Vue would otherwise merge both writes into
    // one render that sees no change.
    visible.value = false
    await nextTick()
    visible.value = true
    await nextTick()
    expect(kitProps(wrapper, control).visible).toBe(true)
  })
})

describe('select', () => {
  it.each([
    ['a chosen option', { value: 2 }, '所有安装状态'],
    ["an option chosen by the caller's keys", { value: 'b', keys: { value: 'code', label: 'name' } }, '乙'],
    ['no choice', {}, undefined],
    ['several choices', { value: [2], multiple: true }, undefined],
  ])('with %s has the whole label as its tooltip', (_, extra, title) => {
    const options =
      'keys' in extra
        ? [
            { code: 'a', name: '甲' },
            { code: 'b', name: '乙' },
          ]
        : [
            { value: 1, label: '未安装' },
            { value: 2, label: '所有安装状态' },
          ]
    const props = kitProps(
      mountKit(() => h(QvSelect, { options, ...extra })),
      Select,
    )
    // Value 2 gives the label of the second option, and "b" with the keys code and name gives "乙".
    // Without a choice or with several the title is undefined, and the optional chaining lets
    // missing inputProps count as that too.
    expect(props.inputProps?.title).toBe(title)
  })
})
