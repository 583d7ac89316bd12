import { h, type InjectionKey, type VNode } from 'vue'
import { Prefixes } from '@/core'
import { useIcons } from '../icons/useIcons'
import { useWizardActions } from '../wizard/useWizardActions'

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

/** A title with its path under it, for the `title` of a title bar. */
export function useTitleBuilder() {
  return {
    buildTitle(title: string, description?: string | null) {
      const base = `${Prefixes.qvPrefix}-titlebar__title--withpath`
      return (create: typeof h = h): VNode =>
        create('div', { class: base }, [
          create('div', { class: 'withpath-title' }, title),
          description
            ? create('div', { class: 'withpath-desc' }, [
                create('span', null, description),
                useIcons().buildVNode('ArrowDown'),
              ])
            : null,
        ])
    },
  }
}

export interface WizardStepDefinition {
  value: string
  title?: string
  [member: string]: unknown
}
export interface WizardStepList {
  steps: readonly string[]
  current?: string | null
}

/** The `{current, steps}` of a wizard panel: definitions in the order of the data's steps. */
export function useWizard() {
  return {
    buildAction: useWizardActions,
    buildProps(data: WizardStepList, definitions: readonly WizardStepDefinition[]) {
      const byValue = new Map(definitions.map((def) => [def.value, def]))
      const steps = data.steps.flatMap((value) => {
        const def = byValue.get(value)
        return def ? [def] : []
      })
      return { current: data.current, steps }
    },
  }
}
