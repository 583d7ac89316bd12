import type { InjectionKey } from 'vue'

/** Back-action values a title bar handles itself: close the current card, or go home. */
export const nav_card = 'nav_card'
export const nav_home = 'nav_home'
export const TitleBarNav = Object.freeze({ nav_card, nav_home } as const)

/** What the card view provides to the views inside it. */
export interface CardViewOwner {
  appendChild(...args: unknown[]): unknown
  closeChild(...args: unknown[]): unknown
  setRootView(...args: unknown[]): unknown
  switchView(...args: unknown[]): unknown
}
export const CardViewKey: InjectionKey<CardViewOwner> = Symbol('QvCardView')

/** Asked before a card closes; answering false keeps it open. */
export type CardCloseGuard = () => boolean | Promise<boolean>
/** What each card of a card view provides to its content: the place for its close guard. */
export const CardGuardKey: InjectionKey<(guard: CardCloseGuard | null) => void> = Symbol('QvCardGuard')
