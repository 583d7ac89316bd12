import { defineSingleton } from '@/core'
import { ModuleEntry } from './ModuleEntry'

export const CoreEntrySlots = ['coreDevice', 'coreEntity', 'coreEstate', 'coreSubject'] as const
export const AppEntrySlots = [
  'appAccess',
  'appCharge',
  'appCivil',
  'appControl',
  'appEstate',
  'appFire',
  'appMaintain',
  'appPay',
  'appProduce',
  'appSurvey',
] as const

export type CoreEntrySlot = (typeof CoreEntrySlots)[number]
export type AppEntrySlot = (typeof AppEntrySlots)[number]

/**
 * The entry class of each application's slot, named by the application that sets it, next to its `install`:
 * `declare module '@/ui' { interface AppEntryTypes { appSurvey: AppSurveyEntry } }`. A reader of the
 * slot then sees that class (and "go to definition" lands on it); a slot no module names reads as a
 * plain `ModuleEntry`. Until its module is installed a slot holds the default entry, whose operations
 * answer nothing, so an entry class adds overrides only.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEntryTypes {}

type EntryRecord<S extends string, Types> = { [K in S]: K extends keyof Types ? Types[K] : ModuleEntry }
export type CoreModuleEntryRecord = Record<CoreEntrySlot, ModuleEntry>
export type AppModuleEntryRecord = EntryRecord<AppEntrySlot, AppEntryTypes>

/**
 * A registry record whose slots read and write a singleton's state: every slot starts with the
 * registry's one default entry, and a module's `install` assigns its own entry to its slot.
 */
function defineEntries<S extends string>(slots: readonly S[]): Record<S, ModuleEntry> {
  const state = defineSingleton(() => {
    const fallback = new ModuleEntry()
    return Object.fromEntries(slots.map((slot) => [slot, fallback])) as Record<S, ModuleEntry>
  })
  const record = {} as Record<S, ModuleEntry>
  for (const slot of slots) {
    Object.defineProperty(record, slot, {
      enumerable: true,
      get: () => state()[slot],
      set: (entry: ModuleEntry) => {
        state()[slot] = entry
      },
    })
  }
  return Object.seal(record)
}

/** The entries of the core modules: devices, entities, estates and subjects. */
export const CoreModuleEntries: CoreModuleEntryRecord = defineEntries(CoreEntrySlots)

/** The entries of the property applications. */
export const AppModuleEntries = defineEntries(AppEntrySlots) as AppModuleEntryRecord
