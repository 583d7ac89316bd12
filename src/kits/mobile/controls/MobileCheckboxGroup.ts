/*
 * Runs a group of checkboxes from either an options list or slot content, and keeps the list of
 * chosen values. Options are first normalised to plain records, from which the check-all state and
 * the maximum are computed; that state is provided to the kit checkboxes, which report taps back
 * through onCheckedChange. A tap yields a new list that goes through one setter, which either
 * stores it locally or emits it to the parent, then calls onChange. The check-all arithmetic is
 * kept apart as a pure function without Vue state.
 */
import { computed, getCurrentInstance, h, isVNode, provide, ref, type VNode } from 'vue'
import { Checkbox as TCheckbox } from 'tdesign-mobile-vue'
import { get } from 'lodash-es'
import { Prefixes } from '@/core'
import { ownsProp, type BuilderContext, type ComponentBuilder } from '@/ui'

type Option = Record<string, any>
export type CheckAllStatus = 'checked' | 'indeterminate' | 'uncheck'

/**
 * `current` is the single value that was tapped; it is absent when the change came from the
 * check-all entry.
 */
export interface CheckboxGroupChange {
  e?: Event
  current?: unknown
  type: 'check' | 'uncheck'
}

const defined = (value: unknown) => value !== undefined && value !== null

/**
 * Turns slot vnodes into option records. A vnode with an array of children, such as a fragment,
 * counts as a wrapper and is searched recursively, and its own props are ignored. Raw vnode props
 * are not normalised, so a bare `check-all` attribute arrives as an empty string under its
 * kebab-case name.
 */
function fromSlot(nodes: unknown): Option[] {
  const list = Array.isArray(nodes) ? nodes : [nodes]
  return list.flatMap((node): Option[] => {
    if (!isVNode(node)) return []
    if (Array.isArray(node.children)) return fromSlot(node.children)
    const props = { ...((node as VNode).props ?? {}) } as Option
    const flag = props['check-all'] ?? props.checkAll
    if (flag === '' || flag === true) props.checkAll = true
    return [props]
  })
}

/** The value after a tap on the check-all entry: only options the user may change move. */
export function checkAllValue(
  options: readonly Option[],
  value: readonly unknown[],
  editable: (option: Option) => boolean,
  valueOf: (option: Option) => unknown,
  max?: number | null,
): { value: unknown[]; type: 'check' | 'uncheck' } | null {
  const plain = options.filter((o) => !o.checkAll && defined(valueOf(o)))
  const editables = plain.filter(editable).map(valueOf)
  const editChecked = new Set(value.filter((v) => editables.includes(v)))
  // Every editable option is already chosen, so the tap clears them and keeps the rest: with 3
  // disabled, [1, 2, 3] becomes [3]. The length test stops a group without editable options from
  // counting as fully chosen, since 0 would equal 0.
  if (editables.length > 0 && editChecked.size === new Set(editables).size) {
    return { value: value.filter((v) => !editables.includes(v)), type: 'uncheck' }
  }
  const limited = typeof max === 'number' && max > 0
  // At the maximum nothing is added and nothing already chosen is taken away.
  if (limited && value.length >= max) return null
  // Values without an option also use up room. For options 1 to 4, value [4, 9] and max 3, room is
  // 1: 1 is added, 2 and 3 are not, 4 stays, and the result is [1, 4, 9].
  let room = limited ? max - value.length : Infinity
  const out: unknown[] = []
  for (const option of plain) {
    const v = valueOf(option)
    if (out.includes(v)) continue
    if (value.includes(v)) out.push(v)
    else if (editable(option) && room > 0) {
      out.push(v)
      room--
    }
  }
  // Chosen values that match no option are kept, placed after those in option order.
  for (const v of value) if (!out.includes(v)) out.push(v)
  return { value: out, type: 'check' }
}

/** `QvCheckboxGroup` on phones: kit checkboxes under a group of our own with check-all and maximum. */
export class MobileCheckboxGroupAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const instance = getCurrentInstance()!
    // Read afresh on each call because Vue replaces the instance's vnode when the parent renders
    // again.
    const written = () => (instance.vnode.props as object | null) ?? {}
    const inner = ref<unknown>(props.defaultValue ?? [])
    // `value` wins over `modelValue`; the local ref is used when neither is in play.
    const mode = () => {
      if (ownsProp(written(), 'value') || props.value !== undefined) return 'value'
      if (ownsProp(written(), 'modelValue') || props.modelValue !== undefined) return 'modelValue'
      return 'inner'
    }
    const current = computed<unknown>(() => {
      const m = mode()
      return m === 'value' ? props.value : m === 'modelValue' ? props.modelValue : inner.value
    })
    // In the two controlled modes nothing is stored here: the shown state changes once the parent
    // passes the new list back.
    const setValue = (value: unknown[], change: CheckboxGroupChange) => {
      const m = mode()
      if (m === 'inner') inner.value = value
      else context.emit(`update:${m}`, value)
      ;(props.onChange as ((v: unknown, c: CheckboxGroupChange) => void) | undefined)?.(value, change)
    }

    const keys = () => (props.keys ?? {}) as Record<string, string>
    // lodash `get` accepts paths, so a configured key such as `data.id` reaches a nested field.
    const valueOf = (o: Option) => get(o, keys().value ?? 'value')
    const disabledOf = (o: Option) => get(o, keys().disabled ?? 'disabled')
    const options = computed<Option[]>(() => {
      const list = props.options as unknown[] | undefined
      if (Array.isArray(list) && list.length > 0) {
        return list.map((entry) =>
          entry && typeof entry === 'object' ? { ...(entry as Option) } : { label: String(entry), value: entry },
        )
      }
      return fromSlot(context.slots.default?.())
    })
    const plain = computed(() => options.value.filter((o) => !o.checkAll))
    const editable = (o: Option) => !o.disabled && !o.readonly && !disabledOf(o)
    const list = computed<unknown[]>(() => (Array.isArray(current.value) ? (current.value as unknown[]) : []))
    const checkedSet = computed(() => new Set(list.value))
    const countIn = (opts: Option[]) => new Set(opts.map(valueOf).filter((v) => checkedSet.value.has(v))).size
    // Disabled options count here too, though a check-all tap leaves them alone. With options 1,
    // 2, 3 and value [1, 3, 9] the count is 2 of 3, so the state is indeterminate; an empty group
    // is unchecked.
    const checkAllStatus = computed<CheckAllStatus>(() => {
      const all = countIn(plain.value)
      if (all > 0 && all === plain.value.length) return 'checked'
      return all > 0 ? 'indeterminate' : 'uncheck'
    })
    const maxExceeded = computed(() => typeof props.max === 'number' && props.max > 0 && list.value.length >= props.max)

    const onCheckedChange = ({
      checked,
      checkAll,
      e,
      option,
    }: {
      checked: boolean
      checkAll?: boolean
      e?: Event
      option: Option
    }) => {
      const value = current.value
      if (checkAll) {
        const next = checkAllValue(options.value, list.value, editable, valueOf, props.max as number | undefined)
        // A null result means the maximum blocks the tap, so neither an update nor onChange is
        // sent.
        if (next) setValue(next.value, { e, type: next.type })
        return
      }
      if (defined(value) && !Array.isArray(value)) return
      if (!defined(option.value)) return
      const old = list.value
      let next: unknown[]
      if (checked) next = [...old, option.value]
      else {
        // Removes the first occurrence only, on a copy, so the caller's array is not mutated.
        const at = old.indexOf(option.value)
        next = at < 0 ? [...old] : [...old.slice(0, at), ...old.slice(at + 1)]
      }
      setValue(next, { e, current: option.value, type: checked ? 'check' : 'uncheck' })
    }

    // The kit's checkboxes look for their group under this name.
    provide('checkboxGroup', {
      disabled: computed(() => props.disabled),
      readonly: computed(() => props.readonly),
      borderless: computed(() => props.borderless),
      innerValue: current,
      checkAllStatus,
      checkedSet,
      maxExceeded,
      onCheckedChange,
    })

    return () => {
      const opts = props.options as unknown[] | undefined
      const children =
        Array.isArray(opts) && opts.length > 0
          ? options.value.map((option, index) => {
              const value = valueOf(option)
              // The label is looked up under the configured key, then `text`, then left empty.
              const label = get(option, keys().label ?? 'label') ?? option.text ?? ''
              return h(TCheckbox as any, {
                ...option,
                key: `${value ?? ''}${index}`,
                label,
                value,
                disabled: disabledOf(option) ? true : undefined,
              })
            })
          : context.slots.default?.()
      return h('div', { class: `${Prefixes.tPrefix}-checkbox-group` }, children)
    }
  }
}
