import { ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'
import { EntityViews } from './lazyViews'

/** What the entity module offers the others: the shared views of every record kind. */
export class CoreEntityEntry extends ModuleEntry {
  override buildLog({ type, props }: EntryOptions): CardDescription | undefined {
    if (type === 'logOperate') return { component: EntityViews.LogOperateView, props: props as Record<string, unknown> }
    return undefined
  }

  override buildDemo({ type }: EntryOptions): Promise<CardDescription | undefined> {
    if (type === 'logoperate')
      return Promise.resolve({ component: EntityViews.LogOperateView, props: { type: 'list' } })
    return Promise.resolve(undefined)
  }
}
