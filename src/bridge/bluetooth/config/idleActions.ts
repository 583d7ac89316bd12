// The serial check alone: the device type table comes with the Bluetooth tool.
import { isENG } from './EngSerials'
import type { QRDevice } from './QRDeviceHelper'
import type { BtConfigActions } from './types'

/** The actions while no device is logged in: scan a code, then open or set up the scanned device. */
export function idleActions(qrDevice?: QRDevice): BtConfigActions {
  if (!qrDevice) return { qrcode: true }
  return isENG(qrDevice) ? { qrcode: true, btqwifi: true } : { qrcode: true, btopen: true }
}
