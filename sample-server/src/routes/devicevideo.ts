// The camera video records: GET "/devices/cameravideos" with the filters deviceId and mode answers
// the one record of that device and mode, or none.
import type { ApiRouter } from '../http'
import { ok } from '../http'
import type { SampleDb } from '../db'
import { filtersOf } from './reports'

export function register(router: ApiRouter, db: SampleDb): void {
  router.get('/devices/cameravideos', (ctx) => {
    const value = (property: string) => filtersOf(ctx).find((f) => f.property === property)?.value
    const device = value('deviceId')
    const mode = value('mode')
    if (device === undefined || device === null || device === '' || !mode) return ok([])
    const rows = db
      .table('deviceVideos')
      .filter((v) => String(v.eid) === String(device) && v.mode === mode)
      .map(({ eid, type, source }) => ({ eid, type, source }))
    return ok(rows, { total: rows.length })
  })
}
