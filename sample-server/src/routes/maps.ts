// What the map screens read: the GIS records of the estates with their areas, and location reports.
import type { ApiRouter, RequestContext } from '../http'
import { ok } from '../http'
import type { Row, SampleDb } from '../db'
import { queryRows } from './rest'

type BBox = [number, number, number, number]

/** The GeoJSON Feature of an estate's GIS record, which may be kept as JSON text. */
function featureOf(estate: Row): Row | undefined {
  let gis = (estate.gis as Row | undefined)?.gis
  if (typeof gis === 'string') {
    try {
      gis = JSON.parse(gis)
    } catch {
      return undefined
    }
  }
  return gis && typeof gis === 'object' ? (gis as Row) : undefined
}

function positions(coordinates: unknown, out: number[][] = []): number[][] {
  if (Array.isArray(coordinates) && typeof coordinates[0] === 'number') out.push(coordinates as number[])
  else if (Array.isArray(coordinates)) for (const c of coordinates) positions(c, out)
  return out
}

function bboxOf(feature: Row | undefined): BBox | undefined {
  const all = positions((feature?.geometry as Row | null | undefined)?.coordinates)
  if (!all.length) return undefined
  const lngs = all.map((p) => p[0])
  const lats = all.map((p) => p[1])
  return [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)]
}

export function register(router: ApiRouter, db: SampleDb): void {
  // One record per estate with a GIS feature; an estate without a shape gets its building's or zone's area.
  router.get('/estates/gises', (ctx: RequestContext) => {
    const estates = db.table('estates')
    const byEid = (eid: unknown) => estates.find((e) => e.eid === eid)
    const rows = estates.flatMap((estate) => {
      const gis = featureOf(estate)
      if (!gis) return []
      const bbox =
        bboxOf(gis) ?? bboxOf(featureOf(byEid(estate.ebEid) ?? {})) ?? bboxOf(featureOf(byEid(estate.ezEid) ?? {}))
      return [{ eid: estate.eid, estateId: estate.eid, type: estate.type, gis, bbox: bbox ?? null }]
    })
    const { rows: page, total } = queryRows(rows, ctx)
    return ok(page, { total })
  })

  router.get('/devices/report/locations', (ctx: RequestContext) => {
    const { rows, total } = queryRows(db.table('devRptLocations'), ctx)
    return ok(rows, { total })
  })
}
