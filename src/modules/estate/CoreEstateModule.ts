import './estate.css'
import { ComponentRegistry } from '@/core'
import { CoreModuleEntries } from '@/ui'
import { CoreEstateEntry } from './CoreEstateEntry'
import { EstateViews } from './EstateViews'

/** The estate module: the estate card and the estate module entry. */
export function createCoreEstateModule() {
  return Object.freeze({
    install(): void {
      CoreModuleEntries.coreEstate = new CoreEstateEntry()
      ComponentRegistry.setComponent('CardEstate', EstateViews.CardView)
    },
  })
}
