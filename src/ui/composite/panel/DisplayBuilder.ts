import type { PropsOf } from '../../framework/builders/defineContract'
import type { QvDisplay } from '../../framework/contracts/composites'
import { h, isVNode, shallowRef, watch, type VNodeChild } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'

const THEMES = ['danger', 'success', 'warning', 'primary']

/** Empty is absent or the empty text: 0 is a value (district 0 has a label of its own). */
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as { then?: unknown }).then === 'function'

type Renderer = (value: unknown) => unknown

const isPlain = (value: unknown) => ['string', 'number', 'bigint'].includes(typeof value) || value === true

/**
 * What may be drawn as text: a plain value, or a list of them (drawn as the list's text). A value of the
 * wrong type (a record where a text belongs) is drawn empty, never as "[object Object]".
 */
const isText = (value: unknown) => isPlain(value) || (Array.isArray(value) && value.every(isPlain))

/**
 * `QvDisplay`: a read-only value, optionally through a renderer that may answer a promise. Only the
 * answer for the current value is shown: a late answer for an earlier value is dropped.
 */
export class DisplayBuilder implements ComponentBuilder {
  setup({ props }: BuilderContext<PropsOf<typeof QvDisplay>>) {
    const shown = shallowRef<unknown>('')
    const loading = shallowRef(false)
    let seq = 0

    const compute = (value: unknown) => {
      const renderer = props.renderer as Renderer | undefined
      if (isEmpty(value)) return ''
      if (typeof renderer === 'function') return renderer(value)
      return isText(value) ? String(value) : ''
    }

    watch(
      () => props.value,
      (value) => {
        const mine = ++seq
        const result = compute(value)
        if (isPromise(result)) {
          loading.value = true
          Promise.resolve(result)
            .then(
              (text) => {
                if (mine === seq) shown.value = text
              },
              () => {},
            )
            .finally(() => {
              if (mine === seq) loading.value = false
            })
          return
        }
        loading.value = false
        shown.value = result
      },
      { immediate: true },
    )

    return () => {
      const theme = props.theme as string | undefined
      const classes = [
        'qv-display',
        { 'qv-display--bold': props.weight === 'bold' },
        THEMES.includes(theme ?? '') ? `qv-display--${theme}` : null,
      ]
      if (loading.value) return h('div', { class: classes }, '加载中...')
      const value = shown.value
      if (typeof value === 'string' || typeof value === 'number') {
        // Markup mode shows the caller's own markup; outside texts in it are escaped by the caller.
        if (props.mode === 'html') return h('div', { class: classes, innerHTML: String(value) })
        return h('div', { class: classes }, String(value))
      }
      if (isVNode(value) || Array.isArray(value)) return h('div', { class: classes }, [value as VNodeChild])
      return h('div', { class: classes })
    }
  }
}
