import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { useComponentBuilders, type BuilderContext, type ComponentBuilderClass } from '@/ui'
import { defineContract } from '@/ui/framework/builders/defineContract'
import { copyList, keepCallerProps, reEmitters } from './AdapterHelper'
import { eager, lazy, preloadKitAdapters, registerKitAdapters } from './KitAdapters'

const QvProbe = defineContract('QvProbe', ['label', 'modelValue', 'size'], ['update:modelValue', 'pick'])

// The kit control: shows what it was given and offers its own operation.
const KitProbe = defineComponent({
  props: ['label', 'modelValue', 'size'],
  emits: ['update:modelValue'],
  setup(props, { emit, slots, expose }) {
    // Answers with the label, so a test can tell that the call came all the way to this control.
    expose({ focus: () => `focused ${props.label}` })
    return () =>
      h('button', { class: 'kit', 'data-size': String(props.size), onClick: () => emit('update:modelValue', 'b') }, [
        `${props.label}:${props.modelValue}`,
        slots.default?.(),
      ])
  },
})

// The adapter under test: a wrapper around the kit control with operations of its own.
class ProbeAdapter {
  setup({ props, context }: BuilderContext) {
    const inner = ref<{ focus(): string } | null>(null)
    // `inner` is null until the kit control is mounted, so it is read at the time of the call and
    // not when the operations are exposed.
    context.expose({ focus: () => inner.value?.focus(), pick: () => context.emit('pick', 'x') })
    return () => {
      // Copied inside the render function, so that a changed prop is read again on each draw.
      const record = copyList(props, ['label', 'modelValue', 'size'])
      // The re-emitters and the ref are merged into what `keepCallerProps` returns, while the
      // control is given `record`. Both must be the same object, or the control would lose its ref
      // and its update handler.
      Object.assign(keepCallerProps(record), reEmitters(context.emit, ['modelValue']), { ref: inner })
      return h('div', { class: 'probe' }, [h(KitProbe, record, context.slots)])
    }
  }
}

function deferred() {
  let resolve!: (module: { ProbeAdapter: ComponentBuilderClass }) => void
  let reject!: (error: unknown) => void
  // A promise runs its executor at once, so both functions are assigned before they are returned.
  const promise = new Promise<{ ProbeAdapter: ComponentBuilderClass }>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

describe('a lazily loaded adapter', () => {
  it('draws its kit control once loaded, with what the caller wrote, its updates, slots, attributes and operations', async () => {
    const load = deferred()
    registerKitAdapters([[QvProbe, lazy(() => load.promise, 'ProbeAdapter')]])
    const seen = vi.fn()
    const picked = vi.fn()
    const probe = ref<{ focus(): string; pick(): void } | null>(null)
    const value = ref('a')
    const wrapper = mount({
      render: () =>
        h(
          QvProbe,
          {
            ref: probe,
            label: 'L',
            modelValue: value.value,
            class: 'mine',
            'onUpdate:modelValue': seen,
            onPick: picked,
          },
          { default: () => h('i', 'slot') },
        ),
    })
    // The contract already resolves and mounts here, but its adapter is still loading, so no kit
    // control is drawn.
    expect(wrapper.find('.kit').exists()).toBe(false)
    load.resolve({ ProbeAdapter: ProbeAdapter as ComponentBuilderClass })
    await flushPromises()
    const kit = wrapper.find('.kit')
    // Label `L`, a colon, the value `a`, then the text of the slot.
    expect(kit.text()).toBe('L:aslot')
    // A prop the caller did not write stays absent, so the kit's own default applies.
    expect(kit.attributes('data-size')).toBe('undefined')
    expect(wrapper.find('.probe').classes()).toContain('mine')
    await kit.trigger('click')
    // The handler is only a spy, so the caller's value stays `a` until the test sets it to `c`.
    expect(seen).toHaveBeenCalledWith('b')
    value.value = 'c'
    await nextTick()
    expect(wrapper.find('.kit').text()).toBe('L:cslot')
    // The call passes from the caller's ref through the loaded adapter to the kit control.
    expect(probe.value!.focus()).toBe('focused L')
    probe.value!.pick()
    expect(picked).toHaveBeenCalledWith('x')
  })

  it('a failed load reaches the error handler, and a later render loads again', async () => {
    const first = deferred()
    const second = deferred()
    // One promise for each attempt: a loader that kept its failed promise would never ask for the
    // second.
    const load = vi
      .fn<() => Promise<{ ProbeAdapter: ComponentBuilderClass }>>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
    registerKitAdapters([[QvProbe, lazy(load, 'ProbeAdapter')]])
    const errorHandler = vi.fn()
    mount({ render: () => h(QvProbe, { label: 'A' }) }, { global: { config: { errorHandler } } })
    first.reject(new TypeError('Failed to fetch dynamically imported module'))
    await flushPromises()
    expect(errorHandler).toHaveBeenCalledWith(expect.any(TypeError), expect.anything(), expect.anything())
    const again = mount({ render: () => h(QvProbe, { label: 'B' }) })
    second.resolve({ ProbeAdapter: ProbeAdapter as ComponentBuilderClass })
    await flushPromises()
    // No value was given and there is no slot, so the text ends in `undefined`.
    expect(again.find('.kit').text()).toBe('B:undefined')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('an eager or preloaded adapter is the registered builder itself and draws at once', async () => {
    const source = lazy(async () => ({ ProbeAdapter: ProbeAdapter as ComponentBuilderClass }), 'ProbeAdapter')
    // Must be awaited: only after the load does the registry hold the adapter itself instead of a
    // builder that loads it.
    await preloadKitAdapters([[QvProbe, source]])
    expect(useComponentBuilders().inject('QvProbe')).toBeInstanceOf(ProbeAdapter)
    registerKitAdapters([[QvProbe, eager(ProbeAdapter as ComponentBuilderClass)]])
    // The text is read with no wait after mounting, which proves that an eager adapter draws in
    // the first render.
    expect(
      mount({ render: () => h(QvProbe, { label: 'E' }) })
        .find('.kit')
        .text(),
    ).toBe('E:undefined')
  })
})
