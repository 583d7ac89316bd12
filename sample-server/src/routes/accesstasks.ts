// The bulk tasks of door access: the doors a synchronisation can reach, the four multipart task starts
// (each answering the id of a scripted log), those logs on "/tasks/log", their result file and the
// import template. Every route needs a session; the template is a static file of the client.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, NEXT_ROUTE, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { AccessIds } from '../seedAppAccess'
import { filtersOf } from './reports'

/** Registrations whose tasks the server does not queue: the starts answer no log. */
export const AccessTaskIds = {
  /** Has no doors at all. */
  empty: '153-3',
  noLog: '153-4',
  /** The one result file every finished task names. */
  fileId: 'f 1&x',
} as const

export const NO_QUEUE = '任务队列已满'
const MAX_UPLOAD = 5 * 1024 * 1024
const isDevice = (type: unknown) => Number(type) >= 20100 && Number(type) <= 20199

const step = (id: number, msg: string, severity = 6, tag = '', downloads?: string[]): Row => ({
  id,
  date: Date.UTC(2024, 0, 15, 2, 0, id),
  prog: 'accesstask',
  severity,
  msg,
  tag,
  ...(downloads ? { downloads } : {}),
})

/** A log that ends in success with the result file, or in failure. */
const script = (name: string, success: boolean, detail: string): Row[] => [
  step(1, `${name}开始${detail ? `: ${detail}` : ''}`),
  success ? step(2, `${name}完成`, 6, 'success', [AccessTaskIds.fileId]) : step(2, `${name}失败: 数据有误`, 3, 'fail'),
]

async function readForm(ctx: RequestContext): Promise<FormData> {
  const type = ctx.req.headers['content-type'] ?? ''
  if (!type.includes('multipart/form-data')) throw new HttpError(415, '需要表单提交', fail('需要表单提交'))
  if (ctx.raw.length > MAX_UPLOAD) throw new HttpError(413, '文件过大', fail('文件过大'))
  return new Response(new Uint8Array(ctx.raw), { headers: { 'content-type': type } }).formData()
}

const text = (form: FormData, name: string) => {
  const value = form.get(name)
  return typeof value === 'string' ? value : ''
}

export function register(router: ApiRouter, db: SampleDb): void {
  const entities = () => db.table('accessEntities')
  // Logs started since the last reset.
  const logs = new Map<string, Row[]>()
  let started = 0
  db.seed(() => {
    logs.clear()
    started = 0
  })

  /** Doors at or below an object of a registration (the root, minus the estate id, holds them all). */
  const doorsOf = (aeId: string, objectId: number): Row[] => {
    const own = entities().filter((e) => e.aeId === aeId)
    if (objectId < 0) return own.filter((e) => isDevice(e.type))
    const below = new Set([objectId])
    for (let grown = true; grown;) {
      grown = false
      for (const e of own)
        if (!below.has(e.entityId) && below.has(e.node)) {
          below.add(e.entityId)
          grown = true
        }
    }
    return own.filter((e) => isDevice(e.type) && below.has(e.entityId))
  }

  router.get('/appEstates/accesses/entities', (ctx) => {
    if (ctx.query.get('view') !== 'syncDevices') return NEXT_ROUTE
    const aeId = String(ctx.query.get('appEstateId') ?? '')
    const objectId = Number(filtersOf(ctx).find((f) => f.property === 'objectId')?.value)
    if (!Number.isFinite(objectId) || !objectId) return fail('对象无效')
    const rows = doorsOf(aeId, objectId).map(({ node: _node, aeId: _aeId, ...row }) => row)
    return ok(rows)
  })

  const start = (form: FormData, name: string, success: boolean, detail = '') => {
    const aeId = text(form, 'appEstateId')
    if (!db.table('appEstates').some((r) => r.aeId === aeId)) return fail('登记信息无效')
    if (aeId === AccessTaskIds.noLog) return ok([], { message: name === '查重' ? '' : NO_QUEUE })
    const logId = `access-${++started}`
    logs.set(logId, script(name, success, detail))
    return ok([], { meta: { logId } })
  }

  router.post('/appEstates/accesses/task/checkdup', async (ctx) => {
    const form = await readForm(ctx)
    const mode = text(form, 'mode')
    if (!['callno', 'all'].includes(mode)) return fail('数据类型无效')
    if (!Number.isFinite(Number(text(form, 'objectId'))) || !text(form, 'objectId')) return fail('对象无效')
    // Checking all data of the sample finds duplicates and fails.
    return start(form, '查重', mode === 'callno')
  })
  router.post('/appEstates/accesses/task/export', async (ctx) => {
    const form = await readForm(ctx)
    if (!text(form, 'type')) return fail('汇出类型无效')
    return start(form, '汇出', true)
  })
  router.post('/appEstates/accesses/task/sync', async (ctx) => {
    const form = await readForm(ctx)
    const ids = text(form, 'deviceIds').split(',').filter(Boolean)
    if (!ids.length || ids.some((id) => !/^\d+$/.test(id))) return fail('操作设备无效')
    return start(form, '同步', true)
  })
  router.post('/appEstates/accesses/task/import', async (ctx) => {
    const form = await readForm(ctx)
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail('缺少文件', { code: 'file' })
    if (!text(form, 'type')) return fail('汇入类型无效')
    return start(form, '汇入', true, `${file.name}, ${text(form, 'type')}`)
  })

  router.get('/tasks/log', (ctx) => {
    const logId = String(filtersOf(ctx).find((f) => f.property === 'logId')?.value ?? '')
    const log = logs.get(logId)
    if (!log) return NEXT_ROUTE
    // Done by the first read: the monitor reads only every few seconds.
    return ok(log)
  })

  router.get('/tasks/file', (ctx) => {
    if (ctx.query.get('fileId') !== AccessTaskIds.fileId) throw new HttpError(404, '文件不存在', fail('文件不存在'))
    const body = `类型,名称\n门禁,${entities().find((e) => e.entityId === AccessIds.customDoor)?.deviceAlias ?? ''}\n`
    ctx.res
      .writeHead(200, {
        'content-type': 'text/csv; charset=utf-8',
        'content-disposition': 'attachment; filename="result.csv"',
        'x-content-type-options': 'nosniff',
      })
      .end(body)
    return undefined
  })
}
