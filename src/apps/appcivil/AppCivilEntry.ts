/*
 * Answers an estate's or subject's request for 'appControl' with the supervision module's detail,
 * switched to 'civilControl'; other requests get undefined. The appControl entry is looked up per
 * call, so it must be set by then, not earlier.
 */
import { AppModuleEntries, ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'

/** What civil-affairs supervision offers the estate and subject details. */
export class AppCivilEntry extends ModuleEntry {
  override buildRelate({ from, appType, entityVo, title }: EntryOptions): CardDescription | undefined {
    if (appType !== 'appControl' || (from !== 'estate' && from !== 'subject')) return undefined
    return AppModuleEntries.appControl.buildDetail({ from, appType: 'civilControl', entityVo, title })
  }
}
