// A small kit for tests only: plain elements for the contracts these folders draw, and services that
// record what they were asked and let a test press the dialog's buttons.
import { h, inject, provide, ref, shallowRef, watch, type VNodeChild } from 'vue'
import { onResetSingletons } from '@/core'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../framework/builders/ComponentBuilders'
import * as controls from '../framework/contracts/controls'
import * as composites from '../framework/contracts/composites'
import { ActionSheetService, DialogService, LoadingService } from '../framework/services/services'
import type { ActionSheetOptions, DialogOptions, LoadingOptions, ServiceHandle } from '../framework/services/types'
import type { ValidationRule } from '../framework/validation/types'
import { useFormAdapter } from '../screens/form/useFormAdapter'
import { checkRules } from './checkRules.testkit'

/**
 * Installs plain HTML controls together with fake dialog, loading and action-sheet services for
 * tests. `installFormTestKit` wires both; when code then opens a dialog, `openDialog` adds an
 * entry to the shared `testKitLog` and returns a handle that writes back into that entry. A test
 * reads the entry, calls the handlers in its options, or draws its body with `dialogContent`. The
 * form controls work apart from the log: items register with their form, whose `validate` checks
 * them on request. Resetting the singletons empties the log.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value)

/**
 * Serves panel content and dialog bodies alike: a function is called with `h`, and other values
 * are used as nodes unchanged.
 */
function content(value: unknown): VNodeChild {
  return typeof value === 'function' ? (value as (f: typeof h) => VNodeChild)(h) : (value as VNodeChild)
}

/** Any control: its contract name, bound value and name as attributes, the default slot inside. */
function plainControl(name: string) {
  // The class is built per contract name, since `setup` has no other source for the name it writes
  // into `data-contract`.
  return class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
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
    // The getter returns a fresh array, so a change of value or renderer starts a new run; changes
    // inside the same value object do not.
    watch(
      () => [props.value, props.renderer],
      async () => {
        const mine = ++ticket
        const renderer = props.renderer as ((v: unknown) => unknown) | undefined
        const answer = renderer ? await renderer(props.value) : props.value
        // Only the latest run may write. With "a" answered after "b" was asked, `mine` is 1 and
        // `ticket` is 2, so "b" stays on screen.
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
      // Without an action there is no button at all, rather than one without a name.
      if (!action) return null
      return h(
        'button',
        {
          'data-action': action.value,
          // The handler gets the DOM event and the whole action object, so it can tell buttons
          // apart by `action.value`.
          onClick: (e: Event) => (props.onAction as ((ev: unknown) => void) | undefined)?.({ e, action }),
        },
        action.label ?? '',
      )
    }
  }
}

interface ItemEntry {
  name: () => string | undefined
  rules: () => ValidationRule[]
}
/**
 * A symbol is unique even when its description is repeated, so only items using this very constant
 * find the form.
 */
const FORM_KEY = Symbol('test-form')

class TestFormItem implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const form = inject<{ register(entry: ItemEntry): void } | null>(FORM_KEY, null)
    // Registration happens once in setup; the getters keep the entry current when the item's name
    // or rules change later.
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
    // Provided in setup so that items in the slot, which are set up afterwards, can reach this
    // form's list.
    provide(FORM_KEY, { register: (entry: ItemEntry) => items.push(entry) })
    // Shallow, because the map is replaced as a whole; changing a key inside it would not notify
    // watchers.
    const messages = shallowRef<Record<string, unknown>>({})
    extras.refExpose.value = {
      async validate() {
        // Data is read when validation starts, and missing data counts as an empty record, so
        // required fields are still checked, against undefined.
        const data = (ctx.props.data ?? {}) as Record<string, unknown>
        const failures: Record<string, unknown[]> = {}
        for (const item of items) {
          const name = item.name()
          // An item without a name has no key in the data or in the failure map, so it is passed
          // over.
          if (!name) continue
          const answer = await checkRules(item.rules(), data[name])
          // The answer is wrapped in an array, giving each failed field a list with one entry.
          if (answer !== true) failures[name] = [answer]
        }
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
      // Slots are rebuilt on every draw from the same `extras` that was exposed above.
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
      // A missing record is treated as empty, giving a bar with no buttons. The default for
      // `actions` covers undefined only, so a caller must not pass null there.
      const {
        actions = [],
        actionNav,
        title,
      } = (record ?? {}) as { actions?: unknown[]; actionNav?: unknown; title?: unknown }
      const all = [actionNav, ...actions].filter(Boolean)
      return h(
        'div',
        { 'data-bar': where, 'data-title': text(title) },
        all.map((action) => h(composites.QvAction, { action, onAction })),
      )
    }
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
    // The slot is not called while hidden, so its content is absent from the tree rather than
    // merely invisible.
    return () => (props.visible ? h('div', { 'data-contract': 'QvPopup' }, [context.slots.default?.()]) : null)
  }
}

export interface OpenDialog {
  kind: 'show' | 'alert' | 'confirm'
  /**
   * Holds the caller's own object, so a test can call the callbacks in it as a button press would.
   */
  options: DialogOptions
  updates: Array<Record<string, unknown>>
  destroyed: boolean
  handle: ServiceHandle
}

/** What the fake services were asked. */
export const testKitLog = {
  dialogs: [] as OpenDialog[],
  loadings: [] as Array<{ options: LoadingOptions; hidden: boolean }>,
  sheets: [] as ActionSheetOptions[],
  // Setting the length to 0 empties the arrays in place, so a reference a test took earlier still
  // points at the live log.
  clear() {
    this.dialogs.length = 0
    this.loadings.length = 0
    this.sheets.length = 0
  },
}
onResetSingletons(() => testKitLog.clear())

function openDialog(kind: OpenDialog['kind']) {
  return (options: DialogOptions): ServiceHandle => {
    // The cast is needed because `handle` is added in the next statement; its functions close over
    // `entry`, which therefore has to exist first.
    const entry = { kind, options, updates: [], destroyed: false } as unknown as OpenDialog
    entry.handle = {
      // Destroying only sets the flag; the entry stays in the log for the test to inspect.
      destroy: () => void (entry.destroyed = true),
      hide: () => {},
      show: () => {},
      // A call without an argument is stored as `{}`, so the number of updates equals the number
      // of calls.
      update: (o) => void entry.updates.push(o ?? {}),
    }
    testKitLog.dialogs.push(entry)
    return entry.handle
  }
}

/** The body of a logged dialog drawn as a node: its content, or the last content given by `update`. */
export function dialogContent(dialog: OpenDialog): VNodeChild {
  // The list is copied first because `reverse` changes an array in place. With updates `{ content:
  // 'A' }` then `{ title: 'B' }`, the second has no content, so 'A' is found.
  const last = [...dialog.updates].reverse().find((u) => u.content !== undefined)
  // Testing `last` and not its content lets an update to null clear the body instead of bringing
  // back the original.
  return content(last ? last.content : dialog.options.content)
}

export interface TestKitOptions {
  /** Leave the action-sheet service empty, as on the desktop. */
  withoutActionSheet?: boolean
}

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

/** Registers the test kit's implementations and fake services. */
export function installFormTestKit(options: TestKitOptions = {}): void {
  const builders = useComponentBuilders()
  for (const name of PLAIN) builders.provide(name, plainControl(name))
  builders
    .provide(controls.QvForm, TestForm)
    .provide(controls.QvFormItem, TestFormItem)
    .provide(controls.QvPopup, TestPopup)
    .provide(composites.QvDisplay, TestDisplay)
    .provide(composites.QvAction, TestAction)
    .provide(composites.QvPanel, TestPanel)
  DialogService.inject({ show: openDialog('show'), alert: openDialog('alert'), confirm: openDialog('confirm') })
  // This service is a plain function, unlike the dialog service. Each call gets its own entry, so
  // hiding one loading leaves the others marked as shown.
  LoadingService.inject((o: LoadingOptions) => {
    const entry = { options: o, hidden: false }
    testKitLog.loadings.push(entry)
    return { hide: () => void (entry.hidden = true) }
  })
  // The sheet service is injected unless the caller opts out, so calling with no options includes
  // it.
  if (!options.withoutActionSheet)
    ActionSheetService.inject({ show: (o: ActionSheetOptions) => testKitLog.sheets.push(o), close: () => {} })
}
