/*
 * Drives `FormBuilder.build` from field specs to mounted forms and checks the controls, item
 * attributes and data writes that result. A table of control kinds is crossed with the three modes
 * for the common behaviour, and the second suite covers the special cases: gap filling, read
 * displays, option handling, unbound names and action cells. Several tests also check whether the
 * caller's own records are changed, since the builder writes into some of them and copies others.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { QvForm } from '../../framework/contracts/controls'
import { installFormTestKit } from '../../testkit/formKit.testkit'
import { FormBuilder } from './FormBuilder'
import { useFormFields } from './FormFields'
import type { FieldSpec, QField, QFieldCustom } from './types'

beforeEach(() => installFormTestKit())

/**
 * Pass `data` as a reactive object when a test expects a redraw, because the controls write
 * straight into it.
 */
function mountForm(qfields: QField[], data: Record<string, unknown>, onAction?: (e: unknown) => void) {
  return mount({ render: () => h(QvForm, { qfields, data, onAction }) })
}

/**
 * The same list serves as `store` and as `options`, so one spec suits the kinds that read either.
 * The values are numbers, while the DOM attributes checked below hold strings.
 */
const store = [
  { value: 1, label: '一' },
  { value: 2, label: '二' },
]

// kind, how it is asked to be required, the control drawn, whether "read" with displayProps shows a display
const kinds: Array<[string, 'mode' | 'required', string, boolean]> = [
  ['qbf-cascader-select', 'mode', 'QvCascaderSelect', true],
  ['qbf-checkbox', 'required', 'QvCheckbox', false],
  ['qbf-checkbox-group', 'required', 'QvCheckboxGroup', false],
  ['qbf-date1', 'required', 'QvDatePicker', false],
  ['qbf-date2', 'required', 'QvDateRangePicker', false],
  ['qbf-input', 'mode', 'QvInput', true],
  ['qbf-radio-group', 'required', 'QvRadioGroup', false],
  ['qbf-select', 'mode', 'QvSelect', true],
  ['qbf-switch', 'required', 'QvSwitch', false],
  ['qbf-textarea', 'mode', 'QvTextarea', true],
  ['qbf-tree-select', 'mode', 'QvTreeSelect', true],
]

describe('the control kinds in read, write and require modes', () => {
  type Mode = 'read' | 'write' | 'require'
  // Eleven kinds in three modes give 33 cases.
  const cases = kinds.flatMap(([type, by, control, readable]) =>
    (['read', 'write', 'require'] as Mode[]).map((mode) => ({ type, by, control, readable, mode })),
  )

  it.each(cases)('$type in $mode mode', async ({ type, by, control, readable, mode }) => {
    // The empty `displayProps` matters: an empty object is truthy, so a readable kind in read mode
    // becomes a display instead of its control.
    const spec: FieldSpec = { type, name: 'f', label: '字段', store, options: store, displayProps: {} }
    // Only the property that the kind reads is set: moded kinds look at `mode === 'require'`, the
    // others at `required === true`.
    if (by === 'mode') spec.mode = mode
    else spec.required = mode === 'require'
    // Kinds without a read mode take "read" as not required.
    const data = reactive<Record<string, unknown>>({ f: 2 })
    const wrapper = mountForm([FormBuilder.build(spec)!], data)
    const item = wrapper.get('[data-contract="QvFormItem"]')
    expect(item.attributes('data-name')).toBe('f')
    expect(item.attributes('data-label')).toBe('字段')
    expect(item.attributes('data-required')).toBe(String(mode === 'require'))
    if (mode === 'read' && readable) {
      expect(wrapper.find(`[data-contract="${control}"]`).exists()).toBe(false)
      // A timer turn lets the pending promises of an asynchronous renderer settle and the display
      // redraw before its text is read.
      await new Promise((r) => setTimeout(r))
      // A read-only select shows the option's label, the other kinds the value itself.
      expect(wrapper.get('[data-contract="QvDisplay"]').text()).toBe(type === 'qbf-select' ? '二' : '2')
      return
    }
    const drawn = wrapper.get(`[data-contract="${control}"]`)
    expect(drawn.attributes('data-model')).toBe('2')
    const component = wrapper.findAllComponents({ name: control })[0]
    // The emitted value goes through the builder's update handler into `data.f`, and the reactive
    // change then redraws the control with 1 in place of 2.
    component.vm.$emit('update:modelValue', 1)
    await nextTick()
    expect(data.f).toBe(1)
    expect(wrapper.get(`[data-contract="${control}"]`).attributes('data-model')).toBe('1')
  })

  it('a required field fails validation in the one failure shape', async () => {
    const wrapper = mountForm(
      [FormBuilder.build({ type: 'qbf-input', name: 'f', label: '名称', mode: 'require' })!],
      reactive({ f: '' }),
    )
    const form = wrapper.findComponent(QvForm).vm as unknown as { validate(): Promise<unknown> }
    // The message is made from the label, so 名称 yields 名称必填, and the result is keyed by the field
    // name.
    expect(await form.validate()).toEqual({ f: [{ result: false, message: '名称必填', type: 'error' }] })
  })
})

describe('FormBuilder', () => {
  it('yields nothing for an unknown kind', () => {
    expect(FormBuilder.build({ type: 'qbf-nothing' })).toBeUndefined()
  })

  it('fills only the gaps of itemProps and puts the required rule first', () => {
    // Two own rules plus the required one make the three expected below, with the own rules
    // keeping their order.
    const own = [{ pattern: /a/ }, { pattern: /b/ }]
    const field = FormBuilder.build({
      type: 'qbf-input',
      name: 'n',
      label: 'L',
      mode: 'require',
      itemProps: { name: 'own', rules: own },
    }) as QFieldCustom
    const item = field.itemProps as Record<string, unknown> & { rules: unknown[] }
    expect(item.name).toBe('own')
    expect(item.label).toBe('L')
    expect(item.rules).toHaveLength(3)
    expect(item.rules[0]).toMatchObject({ required: true, message: 'L必填' })
    expect(item.rules.slice(1)).toEqual(own)
  })

  it('a read-mode select with displayName shows that property unchanged; a given renderer stays', async () => {
    // With `displayName` the display binds to `vText` instead of `v` and gets no label renderer,
    // so 文本 appears as it is. The second field keeps its own renderer, so the store's label 一 is
    // not looked up for value 1.
    const renderer = async () => 'R'
    const withName = FormBuilder.build({
      type: 'qbf-select',
      name: 'v',
      label: 'L',
      mode: 'read',
      store,
      displayName: 'vText',
      displayProps: {},
    }) as QFieldCustom
    const withRenderer = FormBuilder.build({
      type: 'qbf-select',
      name: 'v',
      label: 'L',
      mode: 'read',
      store,
      displayProps: { renderer },
    }) as QFieldCustom
    const wrapper = mountForm([withName, withRenderer], reactive({ v: 1, vText: '文本' }))
    await new Promise((r) => setTimeout(r))
    expect(wrapper.findAll('[data-contract="QvDisplay"]').map((d) => d.text())).toEqual(['文本', 'R'])
  })

  it('a read input without displayProps is the input, without a required rule', () => {
    // Read mode turns into a display only when `displayProps` is given; without it the build goes
    // on to the plain control, and since the mode is not `require` no rule is added.
    const field = FormBuilder.build({ type: 'qbf-input', name: 'v', label: 'L', mode: 'read' }) as QFieldCustom
    const wrapper = mountForm([field], reactive({ v: 'x' }))
    expect(wrapper.find('[data-contract="QvInput"]').exists()).toBe(true)
    expect((field.itemProps as { rules?: unknown[] }).rules).toBeUndefined()
  })

  it('checkbox groups take the FieldSpec options; selects keep options already set', () => {
    const group = { options: [{ value: 'x' }] } as Record<string, unknown>
    FormBuilder.build({ type: 'qbf-checkbox-group', name: 'a', options: store, fieldProps: group })
    // The builder writes into the given `fieldProps` record, so the caller's object shows the
    // outcome. Checkbox groups overwrite `options` unconditionally, while a select fills it from
    // the store only when it is undefined.
    expect(group.options).toBe(store)
    const select = { options: [{ value: 'x' }] } as Record<string, unknown>
    FormBuilder.build({ type: 'qbf-select', name: 'a', store, fieldProps: select })
    expect(select.options).toEqual([{ value: 'x' }])
  })

  it('a month picker keeps its props and leaves the caller record untouched', () => {
    const fieldProps = { mode: 'month', valueType: 'YYYY-MM' }
    // Date kinds spread `fieldProps` over their defaults into a new object, so month mode wins
    // over the default date mode. No name is given in `fieldProps`, so the binding name `m` comes
    // from the completed item props.
    const field = FormBuilder.build({ type: 'qbf-date1', name: 'm', fieldProps }) as QFieldCustom
    const wrapper = mountForm([field], reactive({ m: '2024-02' }))
    const picker = wrapper.findComponent({ name: 'QvDatePicker' })
    expect(picker.props()).toMatchObject({ mode: 'month', valueType: 'YYYY-MM', modelValue: '2024-02' })
    expect(fieldProps).toEqual({ mode: 'month', valueType: 'YYYY-MM' })
  })

  it('a bare custom field carries no rules even in require mode', () => {
    const field = FormBuilder.build({
      type: 'qbf-custom',
      mode: 'require',
      itemProps: false,
      field: () => 'x',
    }) as QFieldCustom
    // `false` must survive as it is: filling stops early on a falsy item record, so there is
    // nowhere to put the required rule.
    expect(field.itemProps).toBe(false)
  })

  it('an empty name draws an unbound control inside its labelled item', () => {
    const wrapper = mountForm(
      [FormBuilder.build({ type: 'qbf-input', name: '', label: '空' })!],
      reactive({ '': 'no' }),
    )
    expect(wrapper.get('[data-contract="QvFormItem"]').attributes('data-label')).toBe('空')
    expect(wrapper.findComponent({ name: 'QvInput' }).props('modelValue')).toBeUndefined()
  })

  it('action cells default to primary text buttons and report through the form with the form handle', async () => {
    const actions = [{ value: 'save', label: '保存' }]
    const events: Array<Record<string, unknown>> = []
    const wrapper = mountForm([useFormFields().buildActions(actions)], reactive({}), (e) => events.push(e as never))
    // The defaults are written into the caller's action records during the build, so they can be
    // read here before any click.
    expect(actions[0]).toMatchObject({ color: 'primary', variant: 'text' })
    expect(wrapper.get('[data-contract="QvFormItem"]').attributes('data-layout')).toBe('actions')
    await wrapper.get('[data-action="save"]').trigger('click')
    expect(events).toHaveLength(1)
    // Identity, not mere equality: the event carries the same action object that the view passed
    // in.
    expect(events[0].action).toBe(actions[0])
    expect(events[0]).toHaveProperty('form')
    expect(events[0].e).toBeInstanceOf(Event)
  })
})
