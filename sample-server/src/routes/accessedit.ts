// What the access entity editor and the input wizard send: one entity saved with its cards and calls
// and its authorisation changes, and the QR image of an input order for a second phone. Every route
// needs a session.
import type { ApiRouter } from '../http'
import { fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { nextKey } from '../seedKeys'
import { isObject, isSubject, strip, within } from './appaccess'

const isChildKind = (type: unknown) => within(19100, type) || within(18100, type)
const isManager = (type: unknown) => type === 10109 || type === 19119

// What a save may write; keys, the registration and the place in the tree are the server's.
const WRITABLE = [
  'type',
  'eid',
  'coreType',
  'name',
  'deviceAlias',
  'deviceSerial',
  'estateNo',
  'estateStructPNo',
  'cardSNo',
  'cardPNo',
  'callNumber',
  'callNo',
  'idCardPNo',
  'idCardSNo',
  'mobile',
  'state',
  'customNo',
  'note',
  'metaProperty',
  'validStart',
  'validEnd',
] as const

const pick = (given: Row): Row => {
  const out: Row = {}
  for (const name of WRITABLE) if (given[name] !== undefined) out[name] = given[name]
  return out
}

/** A token for each QR image asked for: the image shows it, the personal page reads the order under it. */
const qrcodeImage = (url: string, token: string): string => {
  const text = `${url}/${token}`.replace(/[<>&"']/g, '')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="#fff"/>` +
    `<rect x="20" y="20" width="160" height="160" fill="none" stroke="#000" stroke-width="8"/>` +
    `<text x="100" y="105" font-size="10" text-anchor="middle">${text}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export function register(router: ApiRouter, db: SampleDb): void {
  const entities = () => db.table('accessEntities')
  const auths = () => db.table('accessAuths')
  const findEntity = (id: unknown) => entities().find((e) => e.entityId === Number(id))

  const unlink = (entityId: number) => {
    const rows = auths()
    for (let at = rows.length - 1; at >= 0; at--)
      if (rows[at].subjectId === entityId || rows[at].objectId === entityId) rows.splice(at, 1)
  }

  /** The person's cards and calls become the list given: kept by id, new ones added, the rest removed. */
  const replaceChildren = (person: Row, given: unknown[]): string | undefined => {
    const list = given.filter((c): c is Row => !!c && typeof c === 'object')
    if (list.some((c) => !isChildKind(c.type))) return '只能保存卡片和呼叫'
    const keep = new Set(list.map((c) => Number(c.entityId)).filter((id) => Number.isFinite(id) && id > 0))
    const rows = entities()
    for (let at = rows.length - 1; at >= 0; at--) {
      const row = rows[at]
      if (row.parentId !== person.entityId || keep.has(row.entityId)) continue
      rows.splice(at, 1)
      unlink(row.entityId)
    }
    for (const child of list) {
      const held = keep.has(Number(child.entityId)) ? findEntity(child.entityId) : undefined
      if (held && held.parentId === person.entityId) Object.assign(held, pick(child))
      else if (!held)
        rows.push({
          ...pick(child),
          entityId: nextKey(rows, 'entityId', 63000),
          parentId: person.entityId,
          aeId: person.aeId,
          appType: person.appType,
          registerId: person.registerId,
          state: child.state ?? 200,
        })
    }
    return undefined
  }

  // One entity of a registration: created when it has no id, else changed; `children` present is the
  // full list of a person's cards and calls, absent leaves them; the ids given are objects for a
  // subject and subjects for an object.
  router.post('/appEstates/accesses/entities', (ctx) => {
    const body = (ctx.body ?? {}) as { entity?: Row; children?: unknown; addIds?: unknown[]; deleteIds?: unknown[] }
    const given = body.entity
    if (!given || typeof given !== 'object') return fail('无效的参数: entity')
    if (body.children !== undefined && !Array.isArray(body.children)) return fail('无效的参数: children')
    let found: Row | undefined
    if (given.entityId !== undefined && given.entityId !== null) {
      found = findEntity(given.entityId)
      if (!found) return fail('对象不存在')
      const { type: _type, ...changes } = pick(given)
      Object.assign(found, changes)
    } else {
      const aeId = `${Number(given.appType)}-${Number(given.registerId)}`
      const registration = db.table('appEstates').find((r) => r.aeId === aeId)
      if (!registration) return fail('登记不存在')
      if (!isSubject(given.type) && !isObject(given.type)) return fail('无效的类型')
      found = {
        ...pick(given),
        entityId: nextKey(entities(), 'entityId', 63000),
        appType: registration.appType,
        registerId: Number(given.registerId),
        aeId,
        state: given.state ?? 200,
        createTime: Date.now(),
        ...(isObject(given.type) ? { node: -Number(registration.coeEid) } : {}),
      }
      entities().push(found)
    }
    const entity = found
    if (Array.isArray(body.children)) {
      if (!within(10100, entity.type) && body.children.length) return fail('只有人员可以保存卡片和呼叫')
      const refused = within(10100, entity.type) ? replaceChildren(entity, body.children) : undefined
      if (refused) return fail(refused)
    }
    const subject = isSubject(entity.type)
    const pair = (other: number) =>
      subject ? { subjectId: entity.entityId, objectId: other } : { subjectId: other, objectId: entity.entityId }
    for (const id of body.deleteIds ?? []) {
      const { subjectId, objectId } = pair(Number(id))
      // A manager keeps every door.
      if (isManager(findEntity(subjectId)?.type)) continue
      const rows = auths()
      const at = rows.findIndex((a) => a.subjectId === subjectId && a.objectId === objectId)
      if (at >= 0) rows.splice(at, 1)
    }
    for (const id of body.addIds ?? []) {
      const next = pair(Number(id))
      if (!findEntity(subject ? next.objectId : next.subjectId)) return fail('授权对象不存在')
      if (!auths().some((a) => a.subjectId === next.subjectId && a.objectId === next.objectId)) auths().push(next)
    }
    return ok([strip(entity)])
  })

  // The QR image of an order: the order is kept under a new token for "/tasks/qrcodedata".
  router.post('/tasks/qrcodeimg', (ctx) => {
    const body = (ctx.body ?? {}) as { url?: unknown; data?: Row }
    const record = body.data
    if (typeof body.url !== 'string' || !body.url) return fail('无效的参数: url')
    if (!record || typeof record !== 'object' || typeof record.xtype !== 'string') return fail('无效的参数: data')
    const codes = db.table('qrcodes')
    const token = `qr-${codes.length + 1}-${Date.now().toString(36)}`
    codes.push({ token, xtype: record.xtype, data: record.data ?? null, url: body.url })
    return ok([qrcodeImage(body.url, token)], { meta: { token } })
  })
}
