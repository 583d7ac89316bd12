import { inject, type InjectionKey } from 'vue'
import type { LsdModel } from './LsdModel'
import type { LsdControl } from './LsdControl'

export interface LsdProvided {
  lsdModel: LsdModel
  lsdControl: LsdControl
}

/** Where the main page offers its model and control to every portlet below it. */
export const LsdModelProvide: InjectionKey<LsdProvided> = Symbol('LsdModelProvide')

/** The main page's model and control; a portlet outside the page has none. */
export function useLsdModel(): LsdProvided {
  const provided = inject(LsdModelProvide)
  if (!provided) throw new Error('a display portlet is used outside the main page')
  return provided
}
