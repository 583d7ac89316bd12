import { ComponentRegistry } from '@/core'
import { CoreModuleEntries } from '@/ui'
import { CardEntity } from './CardEntity'
import { CoreEntityEntry } from './CoreEntityEntry'

/** The entity module: its card and its entry, and nothing else. */
export function createCoreEntityModule() {
  return Object.freeze({
    install(): void {
      ComponentRegistry.setComponent('CardEntity', CardEntity)
      CoreModuleEntries.coreEntity = new CoreEntityEntry()
    },
  })
}
