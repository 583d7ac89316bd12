import { ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'
import { EntityViews } from './lazyViews'

/** What the entity module offers the others: the shared views of every record kind. */
export class CoreEntityEntry extends ModuleEntry {
  override buildLog({ type, props }: EntryOptions): CardDescription | undefined {
    const given = props as Record<string, unknown> | undefined
    if (type === 'logOperate') return { component: EntityViews.LogOperateView, props: given }
    if (type === 'task') return { component: EntityViews.LogTaskView, props: given }
    return undefined
  }

  /** The statistics portlet, whatever kind of portlet is asked for. */
  override buildPortlet({ type, title, mode }: EntryOptions): CardDescription | undefined {
    return { component: EntityViews.StatView, props: { type, title, mode } }
  }

  override buildDemo({ type }: EntryOptions): Promise<CardDescription | undefined> {
    if (type === 'logoperate')
      return Promise.resolve({ component: EntityViews.LogOperateView, props: { type: 'list' } })
    return Promise.resolve(undefined)
  }
}
