// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from './server'
import { DetailSeed } from './seedDeviceDetail'
import { deviceReads } from './seedDeviceRecords'
import { sessionCookie } from '../testkit/sessionCookie.testkit'

/**
 * One server is shared by the whole file, which works because the tests only read its device and
 * estate records.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())

const devices = () => server.db.table('devices')

describe('the seeded device records', () => {
  it.each([
    [20110102, ['typeName', 'serial', 'iccId', 'uri'], ['meterReading']],
    [20110201, ['typeName', 'serial', 'uri'], ['metaMeasure']],
    [20121131, ['typeName', 'serial', 'uri', 'metaMeasure', 'meterReading'], ['imei']],
    [20123100, ['typeName', 'serial', 'meterReading'], []],
    [20127121, ['typeName', 'serial', 'metaMeasure'], ['meterReading']],
    [20128111, ['typeName', 'serial', 'imei'], ['uri', 'meterReading']],
    [20130300, ['typeName', 'serial', 'uri', 'installPath'], ['meterReading', 'metaMeasure']],
    [20140100, ['typeName', 'serial', 'uri'], ['meterReading']],
  ])('a device of type %i shows %j and not %j', (type, shown, hidden) => {
    // Order of the ranges matters here: 20128111 lies in both 20128000–20128999 and
    // 20120000–20129999, and the narrower range is listed first, so it gets imei but neither uri
    // nor meterReading.
    const reads = deviceReads(type)
    for (const name of shown) expect(reads).toContain(name)
    for (const name of hidden) expect(reads).not.toContain(name)
  })

  it('every seeded device but the one kept bare names the fields its detail shows, as the server sends it', async () => {
    const cookie = await sessionCookie(server, 'admin', 'admin123')
    const read = async (eid: number) =>
      (await (await fetch(`${server.url}/api/desktop/devices/${eid}`, { headers: { cookie } })).json()).rows[0]
    // An empty list counts as naming nothing here, while the seed step leaves a record alone once
    // any of the three is an array, even an empty one.
    const bare = devices().filter((d) => !['reads', 'writes', 'requires'].some((l) => d.metaView?.[l]?.length))
    expect(bare.map((d) => d.eid)).toEqual([DetailSeed.none])
    // Records that name their own lists are not given reads, so writes stands in; a device with
    // only requires would fail.
    for (const device of devices().filter((d) => d.eid !== DetailSeed.none))
      expect(device.metaView.reads ?? device.metaView.writes).toEqual(expect.arrayContaining(['typeName']))
    // Device 30223 is seeded without field lists, so its reads must come from its type: the base
    // fields plus uri.
    expect((await read(30223)).metaView?.reads).toEqual(deviceReads(20130300))
  })

  it('every device installed on an estate carries that estate address', () => {
    const estates = server.db.table('estates')
    for (const device of devices()) {
      const estate = estates.find((e) => e.eid === device.installEid1)
      // An address the seed already set is kept, so it must equal the estate's; devices whose
      // estate id matches no record are skipped.
      if (estate) expect(device.installAddress).toBe(estate.address)
    }
  })
})
