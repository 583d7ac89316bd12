/*
 * Presents a component in one of two places picked by `type`: as a card handed to the given view,
 * or as the body of a dialog opened through `DialogService`. Both ways return a handle whose
 * `destroy` takes the component away again, so the caller need not know which was used. The action
 * presets are separate and only build button descriptions.
 */
import { h, type Component } from 'vue'
import { Prefixes, useCoreTool } from '@/core'
import type { ActionItem } from '../../framework/actions/ActionItem'
import { QvPanel } from '../../framework/contracts/composites'
import { DialogService } from '../../framework/services/services'
import { useKitLocale } from '../../framework/locale/useKitLocale'

/** A component to present, with its props. */
export interface CardDescriptor {
  component: Component | string
  props?: Record<string, unknown>
}

/** The card operations of a view handle that presenting needs. */
export interface PresenterView {
  appendCardChild(card: {
    component: Component | string
    props?: Record<string, unknown>
    key?: string
    title?: string
  }): void
  closeCardChild(): void
}

/**
 * `child`, `view` and `key` matter only for cards and `size` only for dialogs; `title` serves
 * both.
 */
export interface PresentOptions {
  type: 'card' | 'dialog' | (string & {})
  child?: boolean
  title?: string
  view?: PresenterView | null
  key?: string
  size?: 'small' | 'medium' | 'large'
}

export interface PresentHandle {
  destroy(): void
}

/** The preset actions, labelled in the current language. */
const presetActions = (): Record<string, ActionItem> => {
  const { actions } = useKitLocale().useLocale()
  return {
    cancel: { value: 'cancel', label: actions.cancel, color: 'danger' },
    ok: { value: 'ok', label: actions.save },
  }
}

const DIALOG_WIDTH = { small: '480px', medium: '640px', large: '720px' } as const

/** Shows a component as a card, a child card with a back action, or a dialog. */
export const ComponentPresenter = Object.freeze({
  /** The cancel and save actions among the values, in that order. */
  buildActions(values: readonly string[]): ActionItem[] {
    const preset = presetActions()
    // Filtering the fixed list, not `values`, sets the order and drops duplicates and unknown
    // names: `['ok', 'cancel', 'ok']` gives cancel, ok.
    return ['cancel', 'ok'].filter((value) => values.includes(value)).map((value) => ({ ...preset[value] }))
  },

  showComponent(descriptor: CardDescriptor | null | undefined, options: PresentOptions): PresentHandle | undefined {
    // With nothing to show the caller still gets a handle, so `destroy` can be called without a
    // check.
    if (!descriptor) return { destroy: () => {} }
    const { type, child, title, view, key, size = 'medium' } = options
    if (type === 'card') {
      const card = child
        ? {
            component: QvPanel,
            props: {
              titlebarProps: { actionNav: 'nav_card', title },
              content: () => h(descriptor.component, descriptor.props ?? {}),
            },
            key,
            title,
          }
        : { component: descriptor.component, props: descriptor.props, title, key }
      // Without a view nothing is shown, yet a handle is returned whose `destroy` does nothing.
      view?.appendCardChild(card)
      return { destroy: () => view?.closeCardChild() }
    }
    if (type === 'dialog') {
      // A phone gets no fixed size. Elsewhere a size missing from the table falls back to 640px
      // wide, and anything but small is 480px high.
      const style = useCoreTool().platforms.mobile
        ? {}
        : { width: DIALOG_WIDTH[size] ?? DIALOG_WIDTH.medium, height: size === 'small' ? '360px' : '480px' }
      const handle = DialogService.show({
        title,
        footer: false,
        className: `${Prefixes.qvPrefix}-dialog--fit-body`,
        destroyOnClose: true,
        placement: 'center',
        style,
      })
      handle.update({ content: () => h(descriptor.component, descriptor.props ?? {}) })
      return { destroy: () => handle.destroy() }
    }
    return undefined
  },
})
