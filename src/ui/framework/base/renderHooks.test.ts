/*
 * Checks the helpers a control uses for its content, its disabled and read-only state, its two-way
 * value and the props it passes on. Small components call the helpers during setup, where the
 * current instance and injected values are available, and draw the results as text. The tests then
 * read the DOM, the emitted events or the record left over. Where the parent's spelling or a bare
 * prop matters, the component is mounted through a render function, which hands the props over
 * exactly as written.
 */
import { mount } from '@vue/test-utils'
import { Comment, defineComponent, h, nextTick, provide, ref, toRef, type PropType } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { filterProps } from './PropsHelper'
import { useSlotDefault, useSlotOrContent, useSlotRender } from './renderHooks'
import { FORM_DISABLED_KEY, useDisabled, useReadonly } from './useDisabled'
import { useVModel } from './useVModel'

// A control with a one-word and a several-word content prop, one of them typed flag-or-function.
const Probe = defineComponent({
  props: {
    title: { type: [String, Boolean, Function] as PropType<unknown> },
    panelTop: null,
  },
  // The same content is asked for as `panel-top` and as `panelTop`, so both spellings of a name
  // are covered.
  setup() {
    const render = useSlotRender()
    const renderDefault = useSlotDefault()
    return () =>
      h('div', [
        h('p', { class: 'title' }, [render('title', { params: { n: 1 }, defaultNode: 'DEFAULT' }) as never]),
        h('p', { class: 'top' }, [render('panel-top', 'TOP-DEFAULT') as never]),
        h('p', { class: 'fallback' }, [renderDefault('panelTop', 'FALLBACK') as never]),
      ])
  },
})

const text = (wrapper: ReturnType<typeof mount>, cls: string) => wrapper.find(`.${cls}`).text()

describe('slot and content rendering', () => {
  it('a prop set to a function receives the node factory and the params', () => {
    const fn = vi.fn((create: typeof h, params: unknown) => create('b', JSON.stringify(params)))
    const wrapper = mount(Probe, { props: { title: fn } })
    // The function gets Vue's own `h` first, so it can build nodes without importing it.
    expect(fn.mock.calls[0][0]).toBe(h)
    expect(text(wrapper, 'title')).toBe('{"n":1}')
  })

  // An explicit false or null switches the content off, which differs from leaving the prop out:
  // then a slot or the default may apply.
  it.each([
    ['title', false],
    ['title', null],
    ['panelTop', false],
    ['panelTop', null],
  ])('%s set to %s renders nothing even with a slot of that name', (prop, value) => {
    const wrapper = mount(Probe, {
      props: { [prop]: value },
      slots: { title: () => 'SLOT', panelTop: () => 'SLOT' },
    })
    expect(text(wrapper, prop === 'title' ? 'title' : 'top')).toBe('')
  })

  it('a bare flag-or-function prop renders the default without a slot and the slot with one', () => {
    // A bare prop arrives as an empty string. `String` stands before `Boolean` in the prop's
    // types, so Vue does not cast it to true.
    const bare = mount(() => h(Probe, { title: '' }))
    expect(text(bare, 'title')).toBe('DEFAULT')
    const slotted = mount(() => h(Probe, { title: '' }, { title: () => 'SLOT' }))
    expect(text(slotted, 'title')).toBe('SLOT')
  })

  it('true asks for the slot, else the default; a set prop wins over the slot', () => {
    expect(text(mount(Probe, { props: { title: true }, slots: { title: () => 'SLOT' } }), 'title')).toBe('SLOT')
    expect(text(mount(Probe, { props: { title: true } }), 'title')).toBe('DEFAULT')
    // Text in the prop is content itself, so the slot is not consulted.
    expect(text(mount(Probe, { props: { title: 'PROP' }, slots: { title: () => 'SLOT' } }), 'title')).toBe('PROP')
  })

  it('a slot of comment nodes only counts as missing: the kebab-case slot, then the default apply', () => {
    // A slot can yield nothing but comments, as a false `v-if` does, so its mere presence does not
    // prove there is content.
    const comment = () => [h(Comment, 'nothing')]
    const kebab = mount(() => h(Probe, null, { panelTop: comment, 'panel-top': () => 'KEBAB' }))
    expect(text(kebab, 'top')).toBe('KEBAB')
    const none = mount(() => h(Probe, null, { panelTop: comment }))
    // No kebab-case slot is given this time, so the search ends at the default.
    expect(text(none, 'fallback')).toBe('FALLBACK')
  })

  it('content or default: the first non-empty of two names, else the default node', () => {
    const Panel = defineComponent({
      props: { content: null },
      setup() {
        const render = useSlotOrContent()
        // The names are tried in the order given: `default` before `content`, and the body last.
        return () => h('div', [render('default', 'content', { defaultNode: 'BODY' }) as never])
      },
    })
    expect(mount(Panel, { slots: { default: () => 'SLOT' }, props: { content: 'PROP' } }).text()).toBe('SLOT')
    expect(mount(Panel, { props: { content: 'PROP' } }).text()).toBe('PROP')
    expect(mount(Panel).text()).toBe('BODY')
  })
})

describe('disabled and read-only state', () => {
  const Field = defineComponent({
    props: { disabled: null, readonly: null, before: null },
    setup(props) {
      const disabled = useDisabled({ beforeDisabled: toRef(props, 'before') as never })
      const readonly = useReadonly()
      return () => h('span', JSON.stringify({ d: disabled.value, r: readonly.value }))
    },
  })
  // Puts the field inside a form that is both disabled and read-only, so a false in the result
  // must come from the field itself.
  const inForm = (props: Record<string, unknown>) =>
    mount(
      defineComponent({
        setup() {
          provide(FORM_DISABLED_KEY, { disabled: ref(true) })
          provide('formReadonly', { readonly: ref(true) })
          return () => h(Field, props)
        },
      }),
    )

  it('a two-element list is answered even inside a disabled form', () => {
    // The field's own list wins over the form's true and comes back as a list, not reduced to one
    // flag.
    expect(JSON.parse(inForm({ disabled: [true, false] }).text()).d).toEqual([true, false])
  })

  it('inherits the form state when its own prop is absent', () => {
    expect(JSON.parse(inForm({}).text())).toEqual({ d: true, r: true })
    // With no form around it, the field falls back to false for both states.
    expect(JSON.parse(mount(Field).text())).toEqual({ d: false, r: false })
  })

  it('beforeDisabled true beats a disabled prop of false', () => {
    // Together these two lines give the order: `beforeDisabled` true beats the field's own prop,
    // and the own prop, even when false, beats the form.
    expect(JSON.parse(mount(Field, { props: { disabled: false, before: true } }).text()).d).toBe(true)
    expect(JSON.parse(inForm({ disabled: false }).text()).d).toBe(false)
  })
})

describe('two-way values', () => {
  // Shared by the tests below and not cleared here, so they check for a call with given arguments,
  // not for a number of calls.
  const onChange = vi.fn()
  const Control = defineComponent({
    props: { value: null, modelValue: null, defaultValue: null },
    emits: ['update:modelValue', 'update:value'],
    setup(props, { expose }) {
      // The default value is read once at setup, while the two bound props are passed as refs that
      // follow the parent.
      const [shown, set] = useVModel(toRef(props, 'value'), toRef(props, 'modelValue'), props.defaultValue, onChange)
      expose({ set })
      return () => h('span', String(shown.value))
    },
  })

  it('with model-value written by the parent the setter emits and the shown value waits for the parent', async () => {
    // The kebab-case spelling must count as bound, or the control would keep a value of its own.
    const wrapper = mount(() => h(Control, { 'model-value': 'a' }))
    const inner = wrapper.findComponent(Control)
    ;(inner.vm as unknown as { set: (v: string, x: unknown) => void }).set('b', 'extra')
    // Waits for a render, so that a wrongly kept local value would show up as "b" below.
    await nextTick()
    // The extra argument reaches `onChange` but is left out of the event.
    expect(inner.emitted('update:modelValue')).toEqual([['b']])
    expect(onChange).toHaveBeenCalledWith('b', 'extra')
    // The parent ignores the event and goes on passing "a".
    expect(wrapper.text()).toBe('a')
  })

  it('with the value prop bound the setter emits update:value', () => {
    const wrapper = mount(Control, { props: { value: 1 } })
    ;(wrapper.vm as unknown as { set: (v: number) => void }).set(2)
    expect(wrapper.emitted('update:value')).toEqual([[2]])
    // Only the event of the bound prop is emitted, not both.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('with nothing bound the control keeps the value and shows a change at once', async () => {
    const wrapper = mount(Control, { props: { defaultValue: 'x' } })
    expect(wrapper.text()).toBe('x')
    ;(wrapper.vm as unknown as { set: (v: string) => void }).set('y')
    // The value changes at once, but Vue updates the DOM in the next flush.
    await nextTick()
    expect(wrapper.text()).toBe('y')
    expect(onChange).toHaveBeenCalledWith('y')
  })
})

describe('filterProps', () => {
  it('keeps of ten built props exactly the two the page set, and those whose check finds its source', () => {
    // Ten props named p0 to p9, each holding its own index.
    const built = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`p${i}`, i]))
    let kept: Record<string, unknown> = {}
    const Adapter = defineComponent({
      inheritAttrs: false,
      setup() {
        // Must run during setup: the vnode source is read from the current component instance.
        kept = filterProps(
          { ...built, dependent: 'x', either: 'y', always: 'z' },
          {
            from: 'vnode',
            checks: {
              dependent: { type: 'hasProp', prop: 'p9' },
              either: { type: 'hasOr', props: ['nope', 'p-long-name'] },
              always: { type: 'other' },
            },
          },
        )
        return () => null
      },
    })
    mount(() => h(Adapter, { p1: 'set', p3: undefined }))
    // `p3` counts as set because its key is there, even with undefined, and keeps the built 3.
    // `dependent` and `either` go as their sources are missing; `always` stays because an unknown
    // check type keeps its prop.
    expect(kept).toEqual({ p1: 1, p3: 3, always: 'z' })
    mount(() => h(Adapter, { p9: 1, 'p-long-name': 1 }))
    // `p9` keeps itself and `dependent`, and the kebab-case name satisfies `either`, where one
    // match is enough.
    expect(Object.keys(kept).sort()).toEqual(['always', 'dependent', 'either', 'p9'])
  })

  it('reads a given record as the source', () => {
    // The source only decides which keys stay: `a` remains 1, not 0. `modelValue` is matched
    // through its kebab-case spelling, and `b` is dropped.
    expect(filterProps({ a: 1, b: 2, modelValue: 3 }, { from: { a: 0, 'model-value': 0 } })).toEqual({
      a: 1,
      modelValue: 3,
    })
  })
})
