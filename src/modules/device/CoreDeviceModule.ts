import { ComponentRegistry } from '@/core'
import { CoreModuleEntries } from '@/ui'
import { CoreDeviceEntry } from './CoreDeviceEntry'
import { LazyCardView } from './lazyViews'

/** The device module: the device card and the device module entry. */
export function createCoreDeviceModule() {
  return Object.freeze({
    install(): void {
      CoreModuleEntries.coreDevice = new CoreDeviceEntry()
      ComponentRegistry.setComponent('CardDevice', LazyCardView)
    },
  })
}
