/*
 * Tests the field builders and the drawing of their fields together. Builder tests look at the
 * plain field objects; rendering tests mount a `QvForm` with `qfields` and read the resulting DOM,
 * the emitted events or the answer of `validate`. The builders come from one shared `F`, and a
 * drawn field is a reusable description, so several cases check that drawing or clicking leaves
 * the caller's objects unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { QvForm } from '../../framework/contracts/controls'
import { installFormTestKit } from '../../testkit/formKit.testkit'
import { useFormFields } from './FormFields'
import { useFormChild } from '../../framework/validation/useFormChild'
import { useFormItemClass } from './useFormAdapter'
import type { FormRenderContext, QField, QFieldCustom } from './types'

beforeEach(() => installFormTestKit())
const F = useFormFields()
type FormVm = { validate(): Promise<unknown> }

describe('field API', () => {
  it('an option with mode overrides the positional mode', () => {
    // The positional mode is `write` and the option says `require`. The single rule in `itemProps`
    // shows that the option won.
    const field = F.buildInput('a', 'A', 'write', { mode: 'require' }) as QFieldCustom
    expect((field.itemProps as { rules: unknown[] }).rules).toHaveLength(1)
  })

  it('meta lists pick the strongest mode and flatten list results', () => {
    const seen: string[] = []
    const fields = F.buildMetaFields(
      ['a', 'b', 'c', 'd'],
      { reads: ['a'], writes: ['b', 'c'], requires: ['b'] },
      (name, mode) => {
        // For `c` the callback returns two fields instead of one, which exercises the flattening
        // of list results.
        seen.push(`${name}:${mode}`)
        return name === 'c' ? [F.buildDisplay('c1', ''), F.buildDisplay('c2', '')] : F.buildInput(name, name, mode)
      },
      null,
    )
    // `b` stands in both `writes` and `requires` and comes out as `require`. `d` is in no list, so
    // the callback is not called for it.
    expect(seen).toEqual(['a:read', 'b:require', 'c:write'])
    expect(fields.map((f) => (f.itemProps as { name: string }).name)).toEqual(['a', 'b', 'c1', 'c2'])
  })

  it('messages of a view turn into the failure shape, dropping empty entries', () => {
    // Every message gains `result: false` and `type: 'error'`, while the null entry `b` leaves no
    // key behind.
    expect(F.validMessage2Result({ a: [{ message: 'x' }, { message: 'y' }], b: null })).toEqual({
      a: [
        { message: 'x', result: false, type: 'error' },
        { message: 'y', result: false, type: 'error' },
      ],
    })
  })
})

describe('form rendering', () => {
  it('a group draws member, separator, member, separator, member in one item', () => {
    const members = ['x', 'y', 'z'].map((n) => F.buildDisplay(n, ''))
    const wrapper = mount({
      render: () => h(QvForm, { data: { x: 1, y: 2, z: 3 }, qfields: [F.buildGroup(members, { separator: '-' })] }),
    })
    const group = wrapper.get('[data-layout="group"]')
    // `:scope > *` takes direct children only, so elements nested inside a member do not add to
    // the sequence.
    const parts = group.element.children[0] ? [...group.element.querySelectorAll(':scope > *')] : []
    expect(parts.map((el) => (el.classList.contains('qv-field--group-seperator') ? 'sep' : 'member'))).toEqual([
      'member',
      'sep',
      'member',
      'sep',
      'member',
    ])
    // The same members without a separator: `renderGroup` then returns each member alone.
    const plain = mount({ render: () => h(QvForm, { data: {}, qfields: [F.buildGroup(members, {})] }) })
    expect(plain.findAll('.qv-field--group-seperator')).toHaveLength(0)
  })

  it('drawing twice adds the child rule to the drawn item only, once', async () => {
    const field = F.buildCustom('sub', '子表', 'write', {
      qrule: { child: 'sub' },
      field: () => 'child',
    }) as QFieldCustom
    const data = reactive({ n: 0 })
    // Reading `data.n` inside the render function makes it a dependency, so the increment below
    // forces a second drawing of the same field object.
    const wrapper = mount({ render: () => h(QvForm, { data, qfields: [field], 'data-n': data.n }) })
    data.n++
    await wrapper.vm.$nextTick()
    // The child rule belongs to the copy made while drawing. Rules found here would pile up with
    // each further render.
    expect((field.itemProps as { rules?: unknown[] }).rules).toBeUndefined()
  })

  it('a bare custom field draws no item even with a child rule', () => {
    // `itemProps: false` returns from `renderCustom` before `qrule` is looked at, so the child
    // rule has no item to attach to.
    const field = F.buildCustom('sub', '', 'require', {
      itemProps: false,
      qrule: { child: 'sub' },
      field: () => h('b', 'bare'),
    })
    const wrapper = mount({ render: () => h(QvForm, { data: {}, qfields: [field] }) })
    expect(wrapper.find('[data-contract="QvFormItem"]').exists()).toBe(false)
    expect(wrapper.get('b').text()).toBe('bare')
  })

  it('qfields replace the default slot; without them the slot shows', () => {
    const withFields = mount({
      render: () => h(QvForm, { data: {}, qfields: [F.buildDisplay('a', 'A')] }, { default: () => h('i', 'slot') }),
    })
    expect(withFields.find('i').exists()).toBe(false)
    const without = mount({ render: () => h(QvForm, { data: {} }, { default: () => h('i', 'slot') }) })
    expect(without.get('i').text()).toBe('slot')
  })

  it('an embedded child form fails the parent field with an empty message', async () => {
    const Child = defineComponent({
      props: ['context'],
      setup(props) {
        const childRef = useFormChild().buildChildRef(props.context as FormRenderContext, 'sub')
        // Stands in for a mounted child form whose validation fails with its own message.
        childRef.value = { validate: async () => ({ inner: [{ result: false, message: '内部必填', type: 'error' }] }) }
        return () => h('i', 'child')
      },
    })
    const fields: QField[] = [
      F.buildCustom('sub', '子表', 'write', { qrule: { child: 'sub' }, field: (context) => h(Child, { context }) }),
    ]
    const wrapper = mount({ render: () => h(QvForm, { data: { sub: 1 }, qfields: fields }) })
    const form = wrapper.findComponent(QvForm).vm as unknown as FormVm
    // The child's message does not reach the parent, because `renderCustom` builds the rule with
    // `useChildMessage: false`. The parent field still fails, with an empty text.
    expect(await form.validate()).toEqual({ sub: [{ result: false, message: '', type: 'error' }] })
  })

  it('an unmounted form answers true at once', async () => {
    const { buildExpose } = useFormChild()
    expect(await buildExpose().validate()).toBe(true)
  })

  // `view` is a layout of the whole form and is not among the item layouts, so it gives no class,
  // just like a missing layout.
  it.each([
    ['group', 'qv-field--group'],
    ['child', 'qv-field--child'],
    ['view', undefined],
    [undefined, undefined],
  ])('a form item laid out as %s gets the class %s', (childLayout, expected) => {
    expect(useFormItemClass().buildClass({ childLayout })).toBe(expected)
  })

  it('a tool-mode field action is an icon-only square text button and reaches the form', async () => {
    const events: unknown[] = []
    // The colour is set to `danger` so that two things show: tool mode reports `primary` in the
    // event, and the caller's own action keeps its colour.
    const action = { value: 'scan', label: '扫码', color: 'danger' }
    const field = F.buildInput('a', 'A', 'write', { suffix: F.renderAction({ action, mode: 'tool' }) })
    const wrapper = mount({
      render: () => h(QvForm, { data: {}, qfields: [field], onAction: (e: unknown) => events.push(e) }),
    })
    await wrapper.get('[data-action="scan"]').trigger('click')
    expect(events[0]).toMatchObject({
      action: { value: 'scan', iconOnly: true, shape: 'square', variant: 'text', color: 'primary' },
    })
    expect(action.color).toBe('danger')
  })
})
