/*
 * Draws a text input whose label slot carries the current tags, so tags and typed text share one
 * field. Two separate states are involved: the tag list, which a tag's close button shortens, and
 * the typed text, which is passed on to the input and reported through its own setter. On each
 * render the input's props are assembled, filtered down to those the caller wrote and merged over
 * `inputProps`, while the tags are built by a function the input calls for its label.
 */
import { computed, h, toRef, type VNodeChild } from 'vue'
import { Prefixes } from '@/core'
import {
  QvInput,
  QvTag,
  filterProps,
  useDisabled,
  useModelProp,
  useReadonly,
  useSlotRender,
  useVModel,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'

export interface TagRemoveContext {
  trigger: 'tag-remove'
  e?: Event
  index: number
  item: unknown
}

/** Removes the entry at `index`; the rule the field's close buttons follow. */
export function removeTagAt(tags: readonly unknown[], index: number): unknown[] {
  // Works by position, not by value, so equal tags are told apart: index 0 of ['a', 'b', 'a']
  // leaves ['b', 'a']. An index outside the list gives an unchanged copy.
  return tags.filter((_, i) => i !== index)
}

/** `QvTagInput` on phones: a kit input whose label area holds the tags, with a collapsed "+N" tag. */
export class MobileTagInputAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const [tags, setTags] = useVModel<unknown>(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue ?? [],
      computed(() => props.onChange as never),
    )
    const [, setInputValue] = useModelProp<unknown>(
      toRef(props, 'inputValue'),
      props.defaultInputValue,
      computed(() => props.onInputChange as never),
      'inputValue',
    )
    const readonly = useReadonly()
    const disabled = useDisabled()
    const renderSlot = useSlotRender()
    const t = Prefixes.tPrefix
    // A value that is not an array is treated as having no tags.
    const list = () => (Array.isArray(tags.value) ? (tags.value as unknown[]) : [])

    const close = (index: number, e?: Event) => {
      // The old list is read before the setter runs, so `item` and `next` describe the same state.
      // onRemove follows the value change and also receives the shortened list.
      const old = list()
      const item = old[index]
      const next = removeTagAt(old, index)
      setTags(next, { trigger: 'tag-remove', e, index, item } satisfies TagRemoveContext)
      ;(props.onRemove as ((ctx: unknown) => void) | undefined)?.({
        e,
        index,
        item,
        trigger: 'tag-remove',
        value: next,
      })
    }

    const renderTags = (): VNodeChild[] => {
      const all = list()
      const limit =
        typeof props.minCollapsedNum === 'number' && props.minCollapsedNum > 0 ? props.minCollapsedNum : all.length
      // With five tags and minCollapsedNum 3, three are drawn and two are hidden; zero, a negative
      // number or no number draws all of them. The slice starts at 0, so an index among the shown
      // tags is also the index in the full list.
      const shown = all.slice(0, limit)
      const closable = !readonly.value && !disabled.value
      const nodes: VNodeChild[] = shown.map((entry, index) =>
        h(
          QvTag,
          {
            key: `${String(entry)}${index}`,
            size: props.size,
            disabled: disabled.value,
            closable,
            // `tagProps` is spread after this, so a handler or `closable` given there replaces the
            // one set here.
            onClose: (ctx?: { e?: Event }) => close(index, ctx?.e),
            ...((props.tagProps as object | undefined) ?? {}),
          },
          () => renderSlot('tag', { params: { value: entry } }) ?? String(entry),
        ),
      )
      const hidden = all.slice(limit)
      if (hidden.length > 0) {
        const params = {
          value: all,
          count: all.length - limit,
          collapsedTags: hidden,
          collapsedSelectedItems: hidden,
          // The index counts in the full list, not in `collapsedTags`: with a limit of 3, the
          // first hidden tag is 3.
          onClose: (index: number, e?: Event) => close(index, e),
        }
        const custom = renderSlot('collapsedItems', { params })
        nodes.push(
          custom ??
            h(
              QvTag,
              { key: 'more', size: props.size, ...((props.tagProps as object | undefined) ?? {}) },
              () => `+${hidden.length}`,
            ),
        )
      }
      return nodes
    }

    return () => {
      const input: Record<string, unknown> = {
        borderless: props.borderless,
        clearable: props.clearable,
        disabled: props.disabled,
        prefixIcon: props.prefixIcon,
        readonly: props.readonly,
        status: props.status,
        suffix: props.suffix,
        suffixIcon: props.suffixIcon,
        tips: props.tips,
        onClear: props.onClear,
        onClick: props.onClick,
        placeholder: props.placeholder,
        value: props.inputValue,
        defaultValue: props.defaultInputValue,
        onBlur: (_: unknown, ctx?: { e?: Event }) => context.emit('blur', { e: ctx?.e, value: list() }),
        onChange: (text: unknown, ctx?: { e?: Event; trigger?: string }) =>
          setInputValue(text, { e: ctx?.e, trigger: ctx?.trigger ?? 'input' }),
      }
      // In this record `value` means the typed text, so it is checked against `inputValue` and not
      // against the component's own `value`, which holds the tags.
      filterProps(input, {
        from: 'vnode',
        checks: {
          placeholder: { type: 'hasProp', prop: 'placeholder' },
          value: { type: 'hasProp', prop: 'inputValue' },
          defaultValue: { type: 'hasProp', prop: 'defaultInputValue' },
          onBlur: { type: 'hasProp', prop: 'onBlur' },
          onChange: { type: 'hasProp', prop: 'onChange' },
        },
      })
      // Must come after the filter; the placeholder is shown only while there are no tags.
      if (list().length > 0) delete input.placeholder
      // Props written on the component win over `inputProps`, and a class given in `inputProps` is
      // replaced by this list.
      const merged = {
        ...((props.inputProps as object | undefined) ?? {}),
        ...input,
        class: [
          `${t}-tag-input`,
          `${t}-tag-input--break-line`,
          `${t}-tag-input--with-tag`,
          `${t}-tag-input__with-suffix-icon`,
        ],
      }
      // The caller's slots pass through to the input except `label`, which is overridden because
      // the tags are drawn there.
      return h(QvInput, merged, { ...context.slots, label: () => renderTags() })
    }
  }
}
