import { getCurrentInstance, type ComponentInternalInstance } from 'vue'
import type { Router } from 'vue-router'
import {
  CardGuardKey,
  CardViewKey,
  type CardCloseGuard,
  type CardViewOwner,
} from '../../framework/contracts/compositeHelpers'
import { DEFAULT_MASK_TEXT, Masker } from './Masker'

export interface ViewOptions {
  cardRefName?: string
  maskRefName?: string
  maskText?: string
}

export interface MaskOptions {
  refName?: string
  text?: string
}

/** One card of a card view. */
export interface ViewCard {
  component: unknown
  props?: Record<string, unknown> | null
  key?: string
  title?: string
}

/** What a feature view works through: its busy mask, its card stack and the router. */
export interface ViewHandle {
  setMasked(on: boolean, options?: MaskOptions): void
  appendCardChild(card: ViewCard): void
  closeCardChild(): void
  setCardRoot(card: ViewCard): void
  /** Sets (or with null removes) what the view's card asks before it closes. */
  setCloseGuard?(guard: CardCloseGuard | null): void
  getRouter(): Router | undefined
}

type Provides = Record<string | symbol, unknown>

function cardOwner(instance: ComponentInternalInstance, cardRefName?: string): CardViewOwner | undefined {
  if (cardRefName) {
    const owner = instance.refs[cardRefName] as CardViewOwner | undefined
    if (owner) return owner
  }
  const key = CardViewKey as symbol
  const fromApp = (instance.appContext.provides as Provides)[key] as CardViewOwner | undefined
  if (fromApp) return fromApp
  // The instance's own provides inherit those of its parents, so this walks the chain up from itself.
  return (
    (((instance as unknown as { provides: Provides }).provides ?? {})[key] as CardViewOwner | undefined) ?? undefined
  )
}

/** The handle of the component being set up. */
export function useView(options: ViewOptions = {}): ViewHandle {
  const instance = getCurrentInstance()
  const { cardRefName, maskRefName, maskText } = options

  const target = (refName?: string): unknown => {
    if (!instance) return undefined
    const name = refName ?? maskRefName
    const found = name ? instance.refs[name] : undefined
    return found ?? instance.subTree?.el ?? instance.proxy?.$el
  }
  const withOwner = (run: (owner: CardViewOwner) => void) => {
    if (!instance) return
    const owner = cardOwner(instance, cardRefName)
    if (owner) run(owner)
  }

  return {
    setMasked(on, { refName, text } = {}) {
      if (!instance) {
        if (!on) Masker.setMasked(false)
        return
      }
      Masker.setMasked(on, target(refName), text ?? maskText ?? DEFAULT_MASK_TEXT)
    },
    appendCardChild: (card) => withOwner((owner) => owner.appendChild(card)),
    closeCardChild: () => withOwner((owner) => owner.closeChild()),
    setCardRoot: (card) => withOwner((owner) => owner.setRootView(card)),
    setCloseGuard(guard) {
      const provides = (instance as unknown as { provides?: Provides } | null)?.provides ?? {}
      const place = provides[CardGuardKey as symbol] as ((guard: CardCloseGuard | null) => void) | undefined
      place?.(guard)
    },
    getRouter() {
      if (!instance) return undefined
      return instance.appContext.config.globalProperties.$router as Router | undefined
    },
  }
}
