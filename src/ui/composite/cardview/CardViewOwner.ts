import {
  defineComponent,
  getCurrentInstance,
  h,
  isVNode,
  markRaw,
  onMounted,
  provide,
  shallowReactive,
  type Component,
  type VNode,
} from 'vue'
import type { Router } from 'vue-router'
import { CardGuardKey, type CardCloseGuard } from '../../framework/contracts/compositeHelpers'
import { BackLayers, type BackLayer } from '../../framework/services/BackLayers'
import { ModalFocus } from '../../framework/services/ModalFocus'

/** One card of the stack. */
export interface CardOptions {
  /** The component shown in the card, or a ready element of one. */
  component: Component | VNode
  props?: Record<string, unknown> | null
  /** The last segment of the card's path; may itself hold "/". */
  key: string
  /** Shown in the desktop breadcrumb. */
  title?: string
}

export interface CardEntry {
  options: CardOptions
  path: string
  /** Built the first time the card is shown, then kept with the entry. */
  wrapper?: Component
  /** Set by the card's content: asked before the card closes. */
  guard?: CardCloseGuard
  /** Where the card is drawn, once it is. */
  element?: HTMLElement
}

export interface BreadcrumbEntry {
  path: string
  title?: string
}

/** Where the stack leaves the card view when its root card is closed. */
export const CARD_HOME = '/home'

/**
 * The card-view navigation stack of a page. Every card on the stack stays alive (its path is in
 * `includes`), so going back shows a card exactly as it was left. Each card above the root is a layer
 * of the page: the browser's Back closes the top card before it leaves the page.
 */
export class CardViewOwner {
  readonly state = shallowReactive({
    entries: [] as CardEntry[],
    view: null as CardEntry | null,
    includes: [] as string[],
    breadcrumb: [] as BreadcrumbEntry[],
    /** Counts root replacements: a new root discards every instance kept for the old stack. */
    generation: 0,
  })

  /** The Back layer of each card above the root, and the closing of the focus it took. */
  private readonly layers = new Map<CardEntry, { layer: BackLayer; focus: () => void }>()

  constructor(private readonly router: () => Router | null | undefined) {}

  appendChild(card: CardOptions): void {
    const top = this.state.entries.at(-1)
    const path = top ? `${top.path}/${card.key}` : card.key
    this.update([...this.state.entries, { options: card, path }])
  }

  /** Closes the top card; the root card is left for the home page instead. */
  closeChild(): void {
    const entries = this.state.entries
    this.whenAllowed(entries.slice(-1), () => {
      if (this.state.entries !== entries) return
      if (entries.length < 2) void this.router()?.replace(CARD_HOME)
      else this.update(entries.slice(0, -1))
    })
  }

  setRootView(card: CardOptions): void {
    this.state.generation++
    this.update([{ options: card, path: card.key }])
  }

  /** Back to the card with this path, dropping every card above it; an unknown path changes nothing. */
  switchView(path: string): void {
    const entries = this.state.entries
    const at = entries.findIndex((entry) => entry.path === path)
    if (at < 0) return
    this.whenAllowed(entries.slice(at + 1), () => {
      if (this.state.entries === entries) this.update(entries.slice(0, at + 1))
    })
  }

  /** Back over a card: closes it and the cards above it, as far as their guards agree. */
  private back(entry: CardEntry): void {
    // Its history entry is gone already; its focus is given back as it closes.
    const held = this.layers.get(entry)
    if (held) held.layer = { done: () => {} }
    const entries = this.state.entries
    const at = entries.indexOf(entry)
    if (at < 1) return
    // A card that stays open (its guard refused) takes a history entry again.
    const kept = () => {
      if (held && this.layers.get(entry) === held) held.layer = BackLayers.open(() => this.back(entry))
    }
    this.whenAllowed(
      entries.slice(at),
      () => {
        if (this.state.entries === entries) this.update(entries.slice(0, at))
        else kept()
      },
      kept,
    )
  }

  /** The stack is left (its view is gone): the cards' layers go with it. */
  dispose(): void {
    this.followBack([])
  }

  /**
   * Runs `close` once every closing card with a guard has agreed, the top card first; at once when
   * none has one. A guard that fails or refuses keeps the stack as it is (and `kept` runs).
   */
  private whenAllowed(closing: CardEntry[], close: () => void, kept: () => void = () => {}): void {
    const guards = closing
      .map((entry) => entry.guard)
      .filter((guard): guard is CardCloseGuard => !!guard)
      .reverse()
    if (!guards.length) return close()
    void (async () => {
      for (const guard of guards) if ((await guard()) !== true) return kept()
      close()
    })().catch(kept)
  }

  /** One Back layer for each card above the root: cards gone give theirs back, new ones open one. */
  private followBack(entries: CardEntry[]): void {
    for (const [entry, held] of this.layers)
      if (!entries.includes(entry)) {
        this.layers.delete(entry)
        held.layer.done()
        held.focus()
      }
    for (const entry of entries.slice(1))
      if (!this.layers.has(entry))
        this.layers.set(entry, {
          layer: BackLayers.open(() => this.back(entry)),
          // A card opened takes the focus; closed, it gives it back to what opened it.
          focus: ModalFocus.card(() => entry.element),
        })
  }

  /** The operations offered to the views inside the card view. */
  operations() {
    return {
      appendChild: (card: CardOptions) => this.appendChild(card),
      closeChild: () => this.closeChild(),
      setRootView: (card: CardOptions) => this.setRootView(card),
      switchView: (path: string) => this.switchView(path),
    }
  }

  /** The top card's wrapper: a component named by the card's path, so keep-alive can tell cards apart. */
  wrapperOf(entry: CardEntry): Component {
    if (!entry.wrapper) {
      const { component, props } = entry.options
      entry.wrapper = markRaw(
        defineComponent({
          name: entry.path,
          setup: () => {
            provide(CardGuardKey, (guard: CardCloseGuard | null) => (entry.guard = guard ?? undefined))
            const instance = getCurrentInstance()
            // The card's place, not its root: a card drawing its loaded record in place of its empty state
            // changes its root, and the focus would fall out with the old one.
            onMounted(() => {
              const place = (instance?.proxy?.$el as Node | null | undefined)?.parentElement
              if (place) entry.element = place
            })
            return () => (isVNode(component) ? component : h(component as Component, { ...(props ?? {}) }))
          },
        }),
      )
    }
    return entry.wrapper
  }

  private update(entries: CardEntry[]): void {
    this.state.entries = entries
    this.state.view = entries.at(-1) ?? null
    this.state.includes = entries.map((entry) => entry.path)
    this.state.breadcrumb = entries.map(({ path, options }) => ({ path, title: options.title }))
    this.followBack(entries)
  }
}
