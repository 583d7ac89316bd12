// Devices of their own for the browser walks that change a device, so that no walk running beside
// them reads a device another one deletes.
import type { SampleDb } from './db'

export const WalkDevices = {
  /** Deleted by the desktop management's walk; a spare like "DM0101", which the detail walks read. */
  spare: { eid: 30209, serial: 'DM0191' },
} as const

export function seedWalksDevices(db: SampleDb): void {
  db.seed((d) => {
    const devices = d.table('devices')
    const model = devices.find((row) => row.serial === 'DM0101')
    if (model) devices.push({ ...model, ...WalkDevices.spare })
  })
}
