// Test-only: plain elements for the controls forms, dialogs and views draw, and a form that checks
// its items' rules the way the kits' forms do.
import { h, inject, provide, ref, shallowRef, watch, type VNodeChild } from 'vue'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../framework/builders/ComponentBuilders'
import * as controls from '../framework/contracts/controls'
import * as composites from '../framework/contracts/composites'
import type { ValidationRule } from '../framework/validation/types'
import { useFormAdapter } from '../screens/form/useFormAdapter'
import { checkRules } from './checkRules.testkit'

/**
 * Gives tests bare HTML in place of form, popup, panel, display and action controls, with what was
 * drawn readable from data attributes. `provideFormControls` puts the classes into the builder
 * registry, and each `setup` returns a draw function that reads the current props. Form items
 * register with the form above them through provide and inject, and the form's `validate` later
 * walks that list. Panels draw their bar entries through the QvAction contract, so a click travels
 * from the button to the panel's own `onAction`.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value)

/**
 * A function is taken as a render function and called with `h`; anything else passes through as a
 * ready node.
 */
export function content(value: unknown): VNodeChild {
  return typeof value === 'function' ? (value as (f: typeof h) => VNodeChild)(h) : (value as VNodeChild)
}

/** Any control: its contract name, bound value and name as attributes, the default slot inside. */
function plainControl(name: string) {
  // Each call makes a new class that closes over `name`, so one body can serve many contracts and
  // still report which one was drawn.
  return class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      // `??` falls through only on null or undefined: a `modelValue` of 0 beside a `value` of 5
      // draws `data-model="0"`, and false draws "false".
      return () =>
        h(
          'div',
          {
            'data-contract': name,
            'data-name': props.name as string,
            'data-model': text(props.modelValue ?? props.value),
          },
          [context.slots.default?.()],
        )
    }
  }
}

/** Shows the value, or what the renderer answers for it; an older answer never replaces a newer one. */
class TestDisplay implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    const shown = ref<unknown>()
    let ticket = 0
    // The getter lists both props, so a change of either asks again. Without a renderer nothing is
    // awaited, so the immediate run fills `shown` before the first draw; with one, the span stays
    // empty until the answer arrives.
    watch(
      () => [props.value, props.renderer],
      async () => {
        // Every run takes its own number. If run 1 is still waiting when run 2 starts, `ticket` is
        // 2, so the late answer of run 1 fails the comparison and is dropped.
        const mine = ++ticket
        const renderer = props.renderer as ((v: unknown) => unknown) | undefined
        const answer = renderer ? await renderer(props.value) : props.value
        if (mine === ticket) shown.value = answer
      },
      { immediate: true },
    )
    return () => h('span', { 'data-contract': 'QvDisplay' }, text(shown.value))
  }
}

class TestAction implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    return () => {
      const action = props.action as { value: string; label?: string } | undefined
      if (!action) return null
      return h(
        'button',
        {
          'data-action': action.value,
          // `onAction` is looked up at click time, so a handler replaced after drawing is still
          // the one called; without a handler the click does nothing.
          onClick: (e: Event) => (props.onAction as ((ev: unknown) => void) | undefined)?.({ e, action }),
        },
        action.label ?? '',
      )
    }
  }
}

/**
 * Both members are functions so that the form reads an item's props when it validates, not as they
 * were at registration.
 */
interface ItemEntry {
  name: () => string | undefined
  rules: () => ValidationRule[]
}
const FORM_KEY = Symbol('test-form')

class TestFormItem implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    // The null default lets an item be drawn outside a form; it then skips registration.
    const form = inject<{ register(entry: ItemEntry): void } | null>(FORM_KEY, null)
    form?.register({
      name: () => props.name as string | undefined,
      rules: () => (props.rules as ValidationRule[]) ?? [],
    })
    return () =>
      h(
        'div',
        {
          'data-contract': 'QvFormItem',
          'data-name': props.name as string,
          'data-label': text(props.label),
          'data-required': String(((props.rules as ValidationRule[]) ?? []).some((r) => r.required)),
          'data-layout': props.childLayout as string,
        },
        [context.slots.default?.()],
      )
  }
}

/** A form that checks its items' rules over `data` the way the kits' forms do. */
class TestForm implements ComponentBuilder {
  setup(ctx: BuilderContext) {
    const adapter = useFormAdapter()
    const extras = adapter.buildExtras()
    const items: ItemEntry[] = []
    // This must run during setup, before the child items are set up, or their `inject` would find
    // no form.
    provide(FORM_KEY, { register: (entry: ItemEntry) => items.push(entry) })
    const messages = shallowRef<Record<string, unknown>>({})
    // The methods are put into `extras` before `buildExpose` receives it below.
    extras.refExpose.value = {
      async validate() {
        const data = (ctx.props.data ?? {}) as Record<string, unknown>
        const failures: Record<string, unknown[]> = {}
        // Items are checked one after another in the order they registered, each awaited before
        // the next begins.
        for (const item of items) {
          const name = item.name()
          if (!name) continue
          const answer = await checkRules(item.rules(), data[name])
          if (answer !== true) failures[name] = [answer]
        }
        // Compare the result with `true`: a failure map such as `{ title: [answer] }` is truthy as
        // well. A form without named items answers true.
        return Object.keys(failures).length ? failures : true
      },
      clearValidate() {
        messages.value = {}
      },
      setValidateMessage(map: unknown) {
        messages.value = map as Record<string, unknown>
      },
      messages,
    }
    adapter.buildExpose(ctx, extras)
    return () => {
      const slots = adapter.buildSlots(ctx, extras)
      return h('form', { 'data-contract': 'QvForm', class: adapter.buildClass(ctx.props) }, [slots.default?.()])
    }
  }
}

/** A panel: title, content, and the actions of its title bar and bottom bar as buttons. */
class TestPanel implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const onAction = (event: unknown) => {
      ;(props.onAction as ((ev: unknown) => void) | undefined)?.(event)
    }
    const bar = (record: unknown, where: string) => {
      const {
        actions = [],
        actionNav,
        title,
      } = (record ?? {}) as { actions?: unknown[]; actionNav?: unknown; title?: unknown }
      // The navigation action comes first and empty entries drop out: `actionNav` back with
      // `actions` [null, save] draws back, then save.
      const all = [actionNav, ...actions].filter(Boolean)
      return h(
        'div',
        { 'data-bar': where, 'data-title': text(title) },
        all.map((action) => h(composites.QvAction, { action, onAction })),
      )
    }
    // Both bars are drawn even without actions, so a test can always find them by `data-bar`. A
    // truthy `content` prop takes the place of the default slot.
    return () =>
      h(
        'section',
        {
          'data-contract': 'QvPanel',
          'data-title': text(props.title ?? (props.titlebarProps as { title?: unknown })?.title),
        },
        [
          bar(props.titlebarProps, 'title'),
          h('div', { 'data-part': 'content' }, [props.content ? content(props.content) : context.slots.default?.()]),
          bar(props.bbarProps, 'bottom'),
        ],
      )
  }
}

/** A popup that shows its default slot while visible. */
class TestPopup implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    return () => (props.visible ? h('div', { 'data-contract': 'QvPopup' }, [context.slots.default?.()]) : null)
  }
}

/**
 * Contracts that need no behaviour of their own; a name added here gets a `plainControl` class at
 * registration.
 */
const PLAIN = [
  'QvInput',
  'QvTextarea',
  'QvSelect',
  'QvCascaderSelect',
  'QvTreeSelect',
  'QvCheckbox',
  'QvCheckboxGroup',
  'QvRadioGroup',
  'QvSwitch',
  'QvDatePicker',
  'QvDateRangePicker',
  'QvTree',
  'QvButton',
  'QvdDropdown',
  'QvListPanel',
  'QvCardView',
] as const

/** Registers the plain controls, the checking form and the plain panel, action, display and popup. */
export function provideFormControls(): void {
  const builders = useComponentBuilders()
  for (const name of PLAIN) builders.provide(name, plainControl(name))
  builders
    .provide(controls.QvForm, TestForm)
    .provide(controls.QvFormItem, TestFormItem)
    .provide(controls.QvPopup, TestPopup)
    .provide(composites.QvDisplay, TestDisplay)
    .provide(composites.QvAction, TestAction)
    .provide(composites.QvPanel, TestPanel)
}
