// The civil-affairs supervision application: its provider, card and module entry.
import type { App } from 'vue'
import { ComponentRegistry } from '@/core'
import { ControlViewProvider, alarmRoot, defineAppCard, manageRoot, useAppViewRegistry } from '@/apps/appestate'
import { AppModuleEntries, ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'
import { CivilTypes } from './model/CivilTypes'

export class CivilControlViewProvider extends ControlViewProvider {
  constructor() {
    super(301, 'civilControl')
  }
  override buildAETypeStore(all?: boolean) {
    return CivilTypes.getAETypeStore(all)
  }
  override buildASTypeStore(all?: boolean) {
    return CivilTypes.getASTypeStore(all)
  }
  override getAEAlarmTypeStore(all?: boolean) {
    return CivilTypes.getAEAlarmTypeStore(all)
  }
}

/** The card of the civil-affairs routes. */
export const AppCivilCard = defineAppCard('CardAppCivil', 'iot-card-appcivil', {
  controls: manageRoot('appcivil/controls', 'civilControl', '民政物业监管'),
  controlalarms: alarmRoot('appcivil/controlalarms', 'civilControl', '民政监管报警'),
})

/** What civil-affairs supervision offers the estate and subject details. */
export class AppCivilEntry extends ModuleEntry {
  override buildRelate({ from, appType, entityVo, title }: EntryOptions): CardDescription | undefined {
    if (appType !== 'appControl' || (from !== 'estate' && from !== 'subject')) return undefined
    return AppModuleEntries.appControl.buildDetail({ from, appType: 'civilControl', entityVo, title })
  }
}

/** A new civil-affairs plug-in on each call. */
export function createAppCivilModule() {
  return Object.freeze({
    install(_app?: App): void {
      ComponentRegistry.setComponent('CardAppCivil', AppCivilCard)
      AppModuleEntries.appCivil = new AppCivilEntry()
      useAppViewRegistry().provide(new CivilControlViewProvider())
    },
  })
}

declare module '@/ui' {
  interface AppEntryTypes {
    appCivil: AppCivilEntry
  }
}
