import { isVNode } from 'vue'
import { defineSingleton, useCoreTool } from '@/core'
import { LoadingService } from '../../framework/services/services'
import type { LoadingInstance } from '../../framework/services/types'

export const DEFAULT_MASK_TEXT = '处理中...'

interface CurrentMask {
  element: Element
  instance: LoadingInstance
  /** How many maskings of this element are still running. */
  count: number
}

const state = defineSingleton<{ current: CurrentMask | null }>(() => ({ current: null }))

function elementOf(target: unknown): Element | null {
  if (!target) return null
  if (target instanceof Element) return target
  if (isVNode(target)) return (target.el as Element | null) ?? null
  const record = target as { $el?: unknown; subTree?: { el?: unknown }; proxy?: { $el?: unknown } }
  const el = record.$el ?? record.proxy?.$el ?? record.subTree?.el
  return el instanceof Element ? el : null
}

function hideCurrent(): void {
  const { current } = state()
  state().current = null
  current?.instance.hide()
}

/**
 * The one busy mask of the application. Maskings of the same element count, so overlapping work in
 * one view keeps the mask until the last of it is done; masking another element replaces the mask.
 */
export const Masker = Object.freeze({
  setMasked(on: boolean, target?: unknown, text?: string): void {
    const { current } = state()
    if (!on) {
      if (!current) return
      const element = elementOf(target)
      // Unmasking another view's element still ends the one mask there is.
      if (element && element !== current.element) return hideCurrent()
      current.count -= 1
      if (current.count <= 0) hideCurrent()
      return
    }
    const element = elementOf(target)
    if (!element) return
    if (current && current.element === element) {
      current.count += 1
      return
    }
    hideCurrent()
    const mobile = useCoreTool().platforms.mobile
    const instance = LoadingService.show({
      attach: () => element,
      text: text ?? DEFAULT_MASK_TEXT,
      ...(mobile ? { size: '22px', layout: 'vertical', theme: 'dots' } : { showOverlay: true }),
    })
    state().current = { element, instance, count: 1 }
  },
})
