// Attachments of door-access and camera reports: list, multipart upload of a new attachment, the
// file's content, update of the attachment's fields and deletion. Files are kept in memory.
import type { ApiRouter } from '../http'
import { HttpError, fail, ok } from '../http'
import type { SampleDb } from '../db'
import { nextKey } from '../seedKeys'
import { restResource, type RestResourceOptions } from './rest'
import { filtersOf } from './reports'

const FIELDS = ['appType', 'dataId', 'dataId2', 'attachOrder', 'attachType', 'path', 'name'] as const
const NUMBER_FIELDS = new Set(['appType', 'dataId2', 'attachOrder', 'attachType'])
/** An owner key: a record's number, or a property application's text key ("201-5") kept as it is. */
const ownerKey = (value: string): number | string => (/^-?\d+$/.test(value) ? Number(value) : value)
const MAX_UPLOAD = 5 * 1024 * 1024

/** 100 to 199 are images. */
const attachTypeOf = (mime: string): number => (mime.startsWith('image/') ? 100 : 900)

export interface StoredFile {
  type: string
  data: Buffer
}

/** What a seeded picture, which has no upload behind it, shows: one grey pixel. */
const SEEDED_PICTURE: StoredFile = {
  type: 'image/png',
  data: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4DwABAQEAWjQZ3QAAAABJRU5ErkJggg==',
    'base64',
  ),
}

/** The filter property that names an attachment's report, taken from the upload's own query. */
const OWNERS: Record<string, string> = {
  devRptActivityAccessAttachs: 'devRptActivityAccessId',
  devRptMonitorAttachs: 'devRptMonitorId',
}

export function register(router: ApiRouter, db: SampleDb): void {
  const files = new Map<string, StoredFile>()
  db.seed(() => files.clear())

  for (const [base, table] of [
    ['/devices/report/activityaccesses/attachs', 'devRptActivityAccessAttachs'],
    ['/devices/report/monitor/attachs', 'devRptMonitorAttachs'],
  ] as const)
    attachResource(router, db, base, table, files)
}

/**
 * One attachment resource: multipart upload of a new attachment, its file, and the table's list,
 * update and deletion. `files` keeps the uploaded contents (cleared with the seed).
 */
export function attachResource(
  router: ApiRouter,
  db: SampleDb,
  base: string,
  table: string,
  files: Map<string, StoredFile>,
  options: Pick<RestResourceOptions, 'beforeRead'> = {},
): void {
  router.post(base, async (ctx) => {
    const type = ctx.req.headers['content-type'] ?? ''
    if (!type.includes('multipart/form-data')) throw new HttpError(415, '需要文件上传', fail('需要文件上传'))
    if (ctx.raw.length > MAX_UPLOAD) throw new HttpError(413, '文件过大', fail('文件过大'))
    const form = await new Response(new Uint8Array(ctx.raw), { headers: { 'content-type': type } }).formData()
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail('缺少文件', { code: 'file' })
    const row: Record<string, unknown> = { attachId: nextKey(db.table(table), 'attachId', 70000) }
    for (const name of FIELDS) {
      const value = form.get(name)
      if (typeof value !== 'string' || value === '') continue
      row[name] = name === 'dataId' ? ownerKey(value) : NUMBER_FIELDS.has(name) ? Number(value) : value
    }
    const owner = OWNERS[table]
    const ownerFilter = owner ? filtersOf(ctx).find((f) => f.property === owner && f.operator === '=') : undefined
    if (owner && ownerFilter) row[owner] = Number(ownerFilter.value)
    row.name ??= file.name
    row.attachType ??= attachTypeOf(file.type)
    row.path = `${base}/${row.attachId}`
    files.set(`${table}/${row.attachId}`, {
      type: file.type || 'application/octet-stream',
      data: Buffer.from(await file.arrayBuffer()),
    })
    db.table(table).push(row)
    return ok([row], { attachId: row.attachId })
  })
  router.get(`${base}/:id/file`, (ctx) => {
    const seeded = db.table(table).find((r) => String(r.attachId) === ctx.params.id && r.attachType === 100)
    const stored = files.get(`${table}/${ctx.params.id}`) ?? (seeded ? SEEDED_PICTURE : undefined)
    if (!stored) throw new HttpError(404, '文件不存在', fail('文件不存在'))
    // Served as a download so an uploaded page never runs under the API's origin.
    ctx.res
      .writeHead(200, {
        'content-type': stored.type,
        'content-disposition': 'attachment',
        'x-content-type-options': 'nosniff',
      })
      .end(stored.data)
    return undefined
  })
  restResource(router, db, base, { table, key: 'attachId', fields: FIELDS, floor: 70000, ...options })
}
