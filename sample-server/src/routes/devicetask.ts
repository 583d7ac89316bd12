// What the device task wizard reads: device models by type and model, and a device's next life states.
import type { ApiRouter } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'

interface Filter {
  property: string
  operator: string
  value: unknown
}

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

// The life states a device may go to next, whatever its state now.
const NEXT_LIVES = [
  { value: 20101200, text: '运行' },
  { value: 20101300, text: '故障' },
  { value: 20101180, text: '待安装' },
]

export function register(router: ApiRouter, db: SampleDb): void {
  router.get('/sys/device/model', (ctx) => {
    let filters: Filter[] = []
    try {
      const parsed: unknown = JSON.parse(ctx.query.get('filter') ?? '[]')
      if (Array.isArray(parsed)) filters = parsed as Filter[]
    } catch {
      return fail('无效的参数: filter', { code: 'param' })
    }
    const type = filters.find((f) => f.property === 'deviceType')?.value
    const model = filters.find((f) => f.property === 'deviceModel')?.value
    const rows = db
      .table('sysDevModels')
      .filter((m: Row) => (type === undefined || same(m.type, type)) && (model === undefined || same(m.model, model)))
    return ok(rows, { total: rows.length })
  })

  router.get('/devices/:eid/nextStateLives', (ctx) => {
    if (!db.table('devices').some((d) => same(d.eid, ctx.params.eid)))
      throw new HttpError(404, '设备不存在', fail('设备不存在'))
    return ok(NEXT_LIVES, { total: NEXT_LIVES.length })
  })
}
