import { AppModuleEntries, ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'

/** What fire supervision offers the estate detail. */
export class AppFireEntry extends ModuleEntry {
  override buildRelate({ from, appType, entityVo, title }: EntryOptions): CardDescription | undefined {
    if (appType !== 'appControl') return undefined
    return AppModuleEntries.appControl.buildDetail({ from, appType: 'fireControl', entityVo, title })
  }
}
