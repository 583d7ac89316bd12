// What the server sends with every seeded device record: the field lists of its meta view by device
// type (a record whose seed names its own lists keeps them), and the address it is installed at.
import type { Row, SampleDb } from './db'
import { DetailSeed } from './seedDeviceDetail'

/** What every device shows: its kind, identity, installation and state. */
const BASE = [
  'typeName',
  'model',
  'serial',
  'version',
  'installPath',
  'installPostScript',
  'installAlias',
  'installNote',
  'keepaliveTime',
  'deviceState',
]

/** Further fields by type range (a code with trailing zeros covers the codes below it); the first range that covers a type wins. */
const BY_TYPE: ReadonlyArray<readonly [number, readonly string[]]> = [
  // Controllers and gateways: their SIM card and how they connect.
  [20110000, ['iccId', 'imei', 'uri']],
  // Wearables carry a SIM card of their own.
  [20128000, ['iccId', 'imei']],
  // Environment sensors acquire measures on a line.
  [20127000, ['uri', 'metaConfig', 'metaMeasure']],
  // Meters: their line, acquisition parameters, measures and readings.
  [20120000, ['iccId', 'uri', 'metaConfig', 'metaMeasure', 'meterReading']],
  // Sensors and cameras: how they connect.
  [20130000, ['uri']],
  [20140000, ['uri']],
]

const covers = (root: number, code: number) => {
  let span = 1
  while (root % (span * 10) === 0) span *= 10
  return code >= root && code < root + span
}

/** The fields a server shows of a device of this type. */
export function deviceReads(type: unknown): string[] {
  const extra = BY_TYPE.find(([root]) => covers(root, Number(type)))?.[1] ?? []
  return [...BASE, ...extra]
}

/** Kept bare on purpose: the detail of a record without any meta view. */
const BARE = new Set<number>([DetailSeed.none])

const namesFields = (view: Row | undefined) =>
  !!view && ['reads', 'writes', 'requires'].some((list) => Array.isArray(view[list]))

/** Completes every seeded device with what the server sends of it; runs after every other seed. */
export function seedDeviceRecords(db: SampleDb): void {
  db.seed((d) => {
    const estates = d.table('estates')
    for (const device of d.table('devices')) {
      const view = device.metaView as Row | undefined
      if (!BARE.has(device.eid) && !namesFields(view))
        device.metaView = { actions: [], ...view, reads: deviceReads(device.type) }
      const estate = device.installEid1 ? estates.find((e) => e.eid === device.installEid1) : undefined
      if (!device.installAddress && estate?.address) device.installAddress = estate.address
    }
  })
}
