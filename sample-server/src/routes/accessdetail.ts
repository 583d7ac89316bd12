// What the access working screen changes: an entity removed with everything under it (its nodes, its
// cards and calls, its authorisations and subscriptions), the cards and calls of a subject, and a
// registration deleted with its entities. Every route needs a session.
import type { ApiRouter } from '../http'
import { NEXT_ROUTE, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes } from '../seedKeys'
import { mayWrite, sceneRole } from './appestates'

const R_CHANGE = Codes.R_SYS_MAINTAIN | Codes.R_SYS_ADMIN | Codes.R_SRV_DEV

const strip = ({ node: _node, aeId: _aeId, ...row }: Row): Row => row

export function register(router: ApiRouter, db: SampleDb): void {
  const entities = () => db.table('accessEntities')

  /** The entity and everything that hangs under it: tree children by node, subject children by parent. */
  const withDescendants = (root: Row): Set<number> => {
    const ids = new Set<number>([root.entityId])
    for (let grown = true; grown;) {
      grown = false
      for (const e of entities())
        if (!ids.has(e.entityId) && e.aeId === root.aeId && (ids.has(e.node) || ids.has(e.parentId))) {
          ids.add(e.entityId)
          grown = true
        }
    }
    return ids
  }

  const drop = (table: string, test: (row: Row) => boolean) => {
    const rows = db.table(table)
    for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i])) rows.splice(i, 1)
  }

  router.get('/appEstates/accesses/entities/:id/childs', (ctx) => {
    const id = Number(ctx.params.id)
    if (!entities().some((e) => e.entityId === id)) return fail('对象不存在')
    return ok(
      entities()
        .filter((e) => e.parentId === id)
        .map(strip),
    )
  })

  router.delete('/appEstates/accesses/entities/:id', (ctx) => {
    if ((sceneRole(db, ctx) & R_CHANGE) === 0) return fail('没有门禁管理权限', { code: 'right' })
    const found = entities().find((e) => e.entityId === Number(ctx.params.id))
    if (!found) return fail('对象不存在')
    const gone = withDescendants(found)
    drop('accessEntities', (e) => gone.has(e.entityId))
    drop('accessAuths', (a) => gone.has(a.subjectId) || gone.has(a.objectId))
    drop('accessSubscriptions', (s) => gone.has(s.entityId))
    return ok([])
  })

  // An access registration leaves with its entities; the shared route then deletes the registration
  // (or refuses, and then nothing is dropped here).
  router.delete('/appEstates/:aeId', (ctx) => {
    const aeId = ctx.params.aeId
    if (!aeId.startsWith('153-') || !mayWrite(db, ctx)) return NEXT_ROUTE
    if (!db.table('appEstates').some((r) => r.aeId === aeId)) return NEXT_ROUTE
    const gone = new Set(
      entities()
        .filter((e) => e.aeId === aeId)
        .map((e) => e.entityId),
    )
    drop('accessEntities', (e) => gone.has(e.entityId))
    drop('accessAuths', (a) => gone.has(a.subjectId) || gone.has(a.objectId))
    drop('accessSubscriptions', (s) => s.aeId === aeId)
    return NEXT_ROUTE
  })
}
