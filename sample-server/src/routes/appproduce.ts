// Production batches ("/appproduce/produces": list, delete, the device types, the batch request and the
// CSV report), the device model items, and the read-only repair requests ("/appmaintain/logs").
// Writes need a scene with the system maintenance or production role.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes, nextKey } from '../seedKeys'
import { answerList, same } from './appFilters'
import { sceneHolds } from './apppay'
import { queryRows } from './rest'

const NO_RIGHT = '没有生产管理的权限'
const LOCKED = '批次已锁定'

/**
 * Null and undefined become an empty cell, while 0 stays "0". The apostrophe is added before
 * quoting, so `=1,2` ends up as `"'=1,2"` in one cell.
 */
const csvCell = (value: unknown) => {
  const text = value === null || value === undefined ? '' : String(value)
  // A leading formula character is neutralised, so a spreadsheet shows the text instead of running it.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text
  return /[",\n\r]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe
}

export function register(router: ApiRouter, db: SampleDb): void {
  const produces = () => db.table('produces')
  // Lives as long as this registration and is shared by its requests; it is not stored in the
  // database.
  let batches = 0
  const mayProduce = (ctx: RequestContext) => sceneHolds(db, ctx, Codes.R_SYS_MAINTAIN | Codes.R_SYS_PRODUCE)
  // Throws instead of returning, so a handler stops at the call; it has to come before the first
  // change to a table.
  const guard = (ctx: RequestContext) => {
    if (!mayProduce(ctx)) throw new HttpError(403, NO_RIGHT, fail(NO_RIGHT))
  }

  router.get('/appproduce/produces/types', () => ok(db.table('produceTypes')))

  router.get('/appproduce/produces/reports', (ctx) => {
    const { rows } = queryRows(produces(), ctx)
    // Map keys match by type as well as value; a coreType without an entry is written as its raw
    // code.
    const types = new Map(db.table('produceTypes').map((t) => [t.value, t.text]))
    const header = ['批次号', '类型', '设备序列号', '验证码', '型号', '状态', '备注']
    // The cells follow the order of `header`; a column has to be added or moved in both.
    const lines = rows.map((r) =>
      [r.batchNum, types.get(r.coreType) ?? r.coreType, r.serial, r.mymd5, r.model, r.stateLife, r.note]
        .map(csvCell)
        .join(','),
    )
    ctx.res
      .writeHead(200, {
        'content-type': 'text/csv; charset=utf-8',
        'content-disposition': 'attachment; filename="produces.csv"',
      })
      .end('\ufeff' + [header.join(','), ...lines].join('\r\n') + '\r\n')
    return undefined
  })

  router.post('/appproduce/produces/batch', (ctx) => {
    guard(ctx)
    const body = (ctx.body ?? {}) as Row
    if (body.action === 'create') {
      // Numeric text such as "3" passes, while "" becomes 0 and 2.5 is no integer, so both are
      // refused. All checks run before the first row is made, so a refusal leaves no partial
      // batch.
      const count = Number(body.count)
      if (!Number.isInteger(count) || count < 1) return fail('数量必须是大于0的整数')
      if (count > 500) return fail('一次最多生产500台设备')
      if (!db.table('produceTypes').some((t) => same(t.value, body.coreType))) return fail('无效的设备类型')
      if (!body.model) return fail('请选择型号')
      // The counter keeps two batches made in the same millisecond apart.
      const batchNum = `B${Date.now()}${String(++batches).padStart(3, '0')}`
      const made: Row[] = []
      for (let i = 0; i < count; i++) {
        // The key is taken from the table as it stands, so each row must be pushed before the next
        // key is asked for.
        const produceId = nextKey(produces(), 'produceId', 0)
        // For produceId 42 the serial is SN000042 and mymd5 is 0042; id 10042 yields the same four
        // characters, so they do not identify a device.
        const serial = `SN${String(produceId).padStart(6, '0')}`
        const row = {
          produceId,
          batchNum,
          coreType: Number(body.coreType),
          serial,
          mymd5: serial.slice(-4),
          model: String(body.model),
          stateLife: 100,
          note: typeof body.note === 'string' ? body.note : null,
          createTime: Date.now(),
        }
        produces().push(row)
        made.push(row)
      }
      return ok(made)
    }
    if (body.action === 'build') {
      const ids: unknown[] = Array.isArray(body.produceIds) ? body.produceIds : []
      // Unknown ids are ignored as long as one matches, and a repeated id still selects its row
      // once.
      const rows = produces().filter((r) => ids.some((id) => same(id, r.produceId)))
      if (!rows.length) return fail('没有要完成的设备')
      const locked = new Set(db.table('produceLocks').map((l) => l.batchNum))
      // One device from a locked batch refuses the whole request, before any state is changed.
      if (rows.some((r) => locked.has(r.batchNum))) return fail(LOCKED)
      // These are the table's own row objects, so the assignment is the update.
      for (const row of rows) row.stateLife = 200
      return ok(rows)
    }
    return fail(`不支持的操作: ${String(body.action)}`)
  })

  router.get('/appproduce/produces', (ctx) => answerList(ctx, produces(), {}))
  router.delete('/appproduce/produces/:key', (ctx) => {
    guard(ctx)
    const at = produces().findIndex((r) => same(r.produceId, ctx.params.key))
    // Must come before the splice, where -1 would remove the last row.
    if (at < 0) throw new HttpError(404, '记录不存在', fail('记录不存在'))
    produces().splice(at, 1)
    return ok([])
  })

  // The filter is called deviceType, but the rows keep that value in `type`, so it needs its own
  // test.
  router.get('/sys/device/modelItems', (ctx) =>
    answerList(ctx, db.table('devModelItems'), { deviceType: (row, f) => same(row.type, f.value) }),
  )

  router.get('/appmaintain/logs', (ctx) => answerList(ctx, db.table('maintainLogs'), {}))
}
