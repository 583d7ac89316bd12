/*
 * Draws a select's option list in a panel with a cancel and an ok action, and turns taps into
 * value changes. The options come from a provider injected by an enclosing component, or from one
 * created here out of the panel's own props. A tap first looks up the matching record and then
 * sets the value together with it; ok looks up the records of the whole value and emits both in
 * `confirm`. Scrolling the list to its bottom asks the provider for more.
 */
import { computed, h, toRef } from 'vue'
import {
  QvCheckboxGroup,
  QvContainer,
  QvLoading,
  QvPanel,
  QvRadioGroup,
  useScrollToBottom,
  useVModel,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { useSelectData } from './useSelectData'

/** Fixed texts of the phone select; they do not follow the language. */
export const SelectTexts = Object.freeze({
  placeholder: '请选择',
  title: '选择',
  cancel: '取消',
  ok: '确定',
  loading: '加载中...',
})

export const SELECT_PANEL_TITLEBAR = Object.freeze({
  title: SelectTexts.title,
  actionNav: { value: 'cancel', label: SelectTexts.cancel },
  actions: [{ value: 'ok', label: SelectTexts.ok }],
})

const scrollBox = { flex: 1, overflowY: 'auto', overflowX: 'hidden' }
const loadingRow = { display: 'flex', justifyContent: 'center', padding: '12px 0' }

/** `QvmSelectPanel`: the option list of a select, its choice pending until "确定". */
export class MobileSelectPanelAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const data = useSelectData()
    const [value, setValue] = useVModel<unknown>(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue,
      computed(() => props.onChange as never),
    )
    // An injected provider wins, so the panel shares its options with the component that provided
    // it. Creating one registers watchers and a mount hook, hence this must run during setup.
    const provider = data.injectProvider() ?? data.createProvider(props as Record<string, any>, {})
    const scroll = useScrollToBottom({ onScrollToBottom: () => provider.onLoadMore() })

    const onCheckChange = async (next: unknown, ctx: { current?: unknown; type?: string } = {}) => {
      // Only the tapped option is looked up. Without a `current` the lookup answers an empty list,
      // so `option` is undefined while `next` is still set.
      const found = await provider.findOptions(ctx.current)
      setValue(next, { option: found[0], selectedOptions: found, trigger: ctx.type })
    }
    const onRadioChange = async (next: unknown) => {
      const found = await provider.findOptions(next)
      setValue(next, { option: found[0], selectedOptions: found, trigger: 'check' })
    }
    const onAction = async ({ action, e }: { action?: { value?: unknown }; e?: Event } = {}) => {
      if (action?.value === 'cancel') context.emit('cancel')
      else if (action?.value === 'ok') {
        // Read before the wait, so that the emitted value and the records looked up for it belong
        // together even if the selection changes meanwhile.
        const current = value.value
        const selectedOptions = await provider.findOptions(current)
        context.emit('confirm', current, { e, selectedOptions, trigger: 'default' })
      }
    }

    return () => {
      const options = provider.displayOptions.value
      const group = props.multiple
        ? h(QvCheckboxGroup, { value: value.value, options, onChange: onCheckChange })
        : h(QvRadioGroup, { icon: 'line', value: value.value, options, onChange: onRadioChange })
      const loading = props.loading
        ? h('div', { style: loadingRow }, [
            h(QvLoading, { text: props.loadingText || SelectTexts.loading, size: 'small' }),
          ])
        : null
      return h(QvPanel, { titlebarProps: SELECT_PANEL_TITLEBAR, onAction }, () => [
        h(QvContainer, { style: scrollBox, onScroll: scroll.onScroll }, () => [group, loading]),
      ])
    }
  }
}
