// Door access under "/appEstates/accesses": the registration actions (with the controller install inside),
// the entity list by view, one entity and its authorised objects, authorisation changes, and the estate's
// devices and contacts. Every route needs a session.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, NEXT_ROUTE, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes, nextKey } from '../seedKeys'
import { AccessIds, REFUSED_DELETE } from '../seedAppAccess'
import { descendants, sceneRole } from './appestates'

/**
 * Answers the door-access requests from in-memory tables: access entities, their authorisations,
 * registrations and event subscriptions. Doors and persons share one entity table and are told
 * apart by the range their type code falls in; an authorisation row joins a subject's key to an
 * object's. Reads pick rows by view and strip the internal keys before answering. The action route
 * checks the role first, then makes or changes a registration, and where a controller is installed
 * it settles place and device before adding the access entity that puts the door into the tree.
 * Root nodes are negated estate keys, deeper ones entity keys.
 */
interface Filter {
  property: string
  operator: string
  value: unknown
}

/**
 * A mask of alternatives: the action route asks whether the role shares at least one bit with it,
 * not whether it holds them all.
 */
const R_INSTALL = Codes.R_SYS_MAINTAIN | Codes.R_SYS_ADMIN | Codes.R_SRV_DEV

/** Whether a type code lies within a parent code's range (20100 holds 20111 and 20119). */
export const within = (parent: number, code: unknown) => {
  const c = Number(code)
  if (!Number.isFinite(c) || !c) return false
  // The span grows by ten for as long as the parent divides evenly. For 20100 it stops at 100,
  // because 20100 % 1000 is 100, giving 20100 to 20199; for 10000 it reaches 10000, giving 10000
  // to 19999.
  let span = 1
  while (parent % (span * 10) === 0) span *= 10
  return c >= parent && c <= parent + span - 1
}
export const isSubject = (type: unknown) => within(10000, type)
/**
 * Covers 20000 to 29999, so doors, which lie in 20100 to 20199, count as objects too.
 */
export const isObject = (type: unknown) => within(20000, type)
const isDevice = (type: unknown) => within(20100, type)

/**
 * An absent or empty filter means no filters. Text that does not parse, and JSON that is not an
 * array, both end at the throw below and are answered with status 400 instead of being read as an
 * unfiltered request.
 */
function filtersOf(ctx: RequestContext): Filter[] {
  const text = ctx.query.get('filter')
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    if (Array.isArray(parsed)) return parsed as Filter[]
  } catch {
    // answered below
  }
  throw new HttpError(400, '无效的参数: filter', fail('无效的参数: filter', { code: 'param' }))
}

/** One page of rows by "page" and "limit" (0: all), with the count of all. */
function paged(rows: Row[], ctx: RequestContext) {
  // An absent limit gives 15 rows, whereas an explicit 0 falls through the slice below and gives
  // them all. Page 2 with limit 15 takes indexes 15 to 29.
  const limit = ctx.query.has('limit') ? Number(ctx.query.get('limit')) : 15
  const page = Math.max(Number(ctx.query.get('page') ?? 1), 1)
  const slice = limit > 0 ? rows.slice((page - 1) * limit, page * limit) : rows
  return ok(slice.map(strip), { total: rows.length })
}

/** A row as answered: without the keys of the sample back end's own. */
export const strip = ({ node: _node, aeId: _aeId, ...row }: Row): Row => row

/**
 * Matches when one of the listed fields contains the text, ignoring case. A missing field counts
 * as empty text, and an empty search text matches each row.
 */
const like = (row: Row, text: string) =>
  ['name', 'mobile', 'cardSNo', 'cardPNo', 'callNumber', 'callNo', 'note'].some((field) =>
    String(row[field] ?? '')
      .toLowerCase()
      .includes(text.toLowerCase()),
  )

export function register(router: ApiRouter, db: SampleDb): void {
  const entities = () => db.table('accessEntities')
  const auths = () => db.table('accessAuths')
  const registrations = () => db.table('appEstates')

  // Ids arrive as path text or as JSON numbers, so they are turned into numbers before the strict
  // comparison.
  const findEntity = (id: unknown) => entities().find((e) => e.entityId === Number(id))
  // Follows a subject's authorisation rows to the entities they name. A row whose object is no
  // longer in the table is dropped, so callers can read the type without a check.
  const objectsOf = (subjectId: number) =>
    auths()
      .filter((a) => a.subjectId === subjectId)
      .map((a) => findEntity(a.objectId))
      .filter((e): e is Row => !!e)
  // The reverse direction, answered as a set of keys: callers test entity rows against it, and a
  // repeated authorisation counts once.
  const subjectsOf = (objectId: number) =>
    new Set(
      auths()
        .filter((a) => a.objectId === objectId)
        .map((a) => a.subjectId),
    )

  /** Children of a tree node: every one of them, whatever the page size asked (a level is answered in full). */
  const treeLevel = (aeId: string, node: number, checkSync: boolean): Row[] => {
    // The sync state (211, with the time it is waited for since) shows only to a tree that asks for it.
    const view = (e: Row) => (checkSync || e.state !== 211 ? strip(e) : { ...strip(e), state: 200, needSyncTime: null })
    return entities()
      .filter((e) => e.aeId === aeId && e.node === node && isObject(e.type))
      .map((e) => {
        const row = view(e)
        // A door inside a house has the house's entity key as its node. It is nested under the
        // house here, so the tree shows it without a further request.
        const doors = entities().filter((d) => d.aeId === aeId && d.node === e.entityId && isDevice(d.type))
        // Tells houses by the estate type in coreType, 20230000 to 20239999, and not by the
        // entity's own type. Another parent, or a house without doors, gets no rows key.
        const house = within(20230000, e.coreType)
        return house && doors.length ? { ...row, rows: doors.map(view) } : row
      })
  }

  // Starts from the subjects of one registration, or of all registrations when appEstateId is
  // absent, and lets each known filter narrow the result further. The operator is not consulted,
  // and an unknown property leaves the rows as they are.
  const subjectRows = (ctx: RequestContext, filters: Filter[]): Row[] => {
    const aeId = ctx.query.get('appEstateId')
    let rows = entities().filter((e) => isSubject(e.type) && (!aeId || e.aeId === aeId))
    for (const { property, value } of filters) {
      if (property === 'types') rows = rows.filter((e) => within(Number(value), e.type))
      else if (property === 'objectId' && Number(value) > 0) {
        // Only a positive objectId is an entity key. The tree's root nodes are negative, such as
        // -20010, and pass without narrowing, so choosing the root lists the subjects of the whole
        // registration.
        const held = subjectsOf(Number(value))
        rows = rows.filter((e) => held.has(e.entityId))
      } else if (property === 'deviceId') {
        // A deviceId is the device's own key, held in eid, not an entity key. It may belong to
        // several door entities, so the holders of all of them are joined into one set.
        const doors = entities().filter((e) => isDevice(e.type) && e.eid === Number(value))
        const held = new Set(doors.flatMap((d) => [...subjectsOf(d.entityId)]))
        rows = rows.filter((e) => held.has(e.entityId))
      } else if (property === 'nameOrKeys') rows = rows.filter((e) => like(e, String(value ?? '')))
    }
    return rows
  }

  router.get('/appEstates/accesses/entities', (ctx) => {
    const filters = filtersOf(ctx)
    switch (ctx.query.get('view')) {
      case 'objectsTree': {
        const aeId = String(ctx.query.get('appEstateId') ?? '')
        // Answered without paged(), which is what keeps page and limit from cutting a level short.
        return ok(treeLevel(aeId, Number(ctx.query.get('node')), ctx.query.get('checkSync') === 'true'))
      }
      case 'subjects':
        return paged(subjectRows(ctx, filters), ctx)
      case 'openDevices': {
        const subjectId = filters.find((f) => f.property === 'subjectId')?.value
        // The subjectId is compared with eid, not with entityId, so one person entered under
        // several registrations yields several entities here. Without the filter the comparison is
        // with NaN, and the list is empty.
        const persons = entities().filter((e) => isSubject(e.type) && e.eid === Number(subjectId))
        // Keyed by entity so that a door reached through more than one of these persons appears
        // once; the map keeps the order in which doors were first met.
        const doors = new Map<number, Row>()
        for (const person of persons)
          for (const o of objectsOf(person.entityId)) if (isDevice(o.type)) doors.set(o.entityId, o)
        return paged([...doors.values()], ctx)
      }
      default:
        return fail(`不支持的视图: ${String(ctx.query.get('view'))}`)
    }
  })

  router.get('/appEstates/accesses/entities/:id', (ctx) => {
    const found = findEntity(ctx.params.id)
    return found ? ok([strip(found)]) : fail('对象不存在')
  })

  // The devices of a registration whose events its owner is subscribed to.
  const subscriptions = () => db.table('accessSubscriptions')
  router.get('/appEstates/accesses/:aeId/subscribleObjects', (ctx) => {
    const aeId = ctx.params.aeId
    if (!registrations().some((r) => r.aeId === aeId)) return fail('登记不存在')
    const held = new Set(
      subscriptions()
        .filter((s) => s.aeId === aeId)
        .map((s) => s.entityId),
    )
    return ok(
      entities()
        .filter((e) => e.aeId === aeId && held.has(e.entityId))
        .map(strip),
    )
  })

  router.post('/appEstates/accesses/:aeId/subscribe', (ctx) => {
    const aeId = ctx.params.aeId
    if (!registrations().some((r) => r.aeId === aeId)) return fail('登记不存在')
    const body = (ctx.body ?? {}) as { addIds?: unknown[]; deleteIds?: unknown[] }
    const rows = subscriptions()
    // Deletions run before additions, so an id given in both lists ends up subscribed. An id that
    // is not subscribed is passed over.
    for (const id of body.deleteIds ?? []) {
      const at = rows.findIndex((s) => s.aeId === aeId && s.entityId === Number(id))
      if (at >= 0) rows.splice(at, 1)
    }
    for (const id of body.addIds ?? []) {
      const found = findEntity(id)
      // Only the registration's own devices can be subscribed.
      if (!found || found.aeId !== aeId || !isDevice(found.type)) return fail('只能订阅门禁设备')
      // Adding a door that is already subscribed changes nothing, which keeps one row per
      // registration and door.
      if (!rows.some((s) => s.aeId === aeId && s.entityId === found.entityId))
        rows.push({ aeId, entityId: found.entityId })
    }
    return ok([])
  })

  router.get('/appEstates/accesses/entities/:id/authObjects', (ctx) => {
    const found = findEntity(ctx.params.id)
    if (!found) return fail('对象不存在')
    // The answer depends on which side the entity stands: for a subject it is what the subject may
    // open, for anything else it is the subjects that hold it.
    if (isSubject(found.type)) return ok(objectsOf(found.entityId).map(strip))
    const held = subjectsOf(found.entityId)
    return ok(
      entities()
        .filter((e) => held.has(e.entityId))
        .map(strip),
    )
  })

  // Saving one entity (POST "/appEstates/accesses/entities") is the editor's route, in accessedit.ts.

  /** The controller install inside an action: the new place, the device placed, its access entity. */
  const install = (
    request: Row | undefined,
    aeId: string,
    registerId: number,
    estate: Row | undefined,
  ): Row | string => {
    // A refusal comes back as a message text and success as an object, so callers must test for a
    // string before they read place and device.
    if (request?.type !== 'TOD001') return '无效的安装任务'
    const data = (request.data ?? {}) as Row
    const given = (data.device ?? {}) as Row
    let place = estate
    if (data.newEstate) {
      // The new key is written after the spread, so an eid sent with the new estate cannot replace
      // it.
      place = { ...(data.newEstate as Row), eid: nextKey(db.table('estates'), 'eid', 21000), createTime: Date.now() }
      db.table('estates').push(place)
    }
    // Checked before the devices are touched, so a missing place leaves no device behind.
    // "create2" passes no estate and therefore depends on newEstate.
    if (!place) return '物业不存在'
    const devices = db.table('devices')
    // Finds a known device by key or serial and moves it instead of making a second one. The
    // guards on given.eid and given.serial keep an absent value from matching a device that lacks
    // the same field.
    let device = devices.find((d) => (given.eid && d.eid === given.eid) || (given.serial && d.serial === given.serial))
    if (!device) {
      // Controllers installed here take keys below the seeded devices', so the device lists' first pages
      // (newest first), which other walks read beside this one, stay as seeded.
      const below = devices.filter((d) => typeof d.eid === 'number' && d.eid < 30000)
      device = { ...given, eid: nextKey(below, 'eid', 29000) }
      devices.push(device)
    }
    // Applies to found and new devices alike. installEid1 is the link by which the device list
    // below finds what stands in an estate; the path joins the place's path and name without a
    // separator and skips empty parts.
    Object.assign(device, {
      installAlias: given.installAlias ?? device.installAlias,
      installEid1: place.eid,
      installPath: [place.path, place.name].filter(Boolean).join(''),
    })
    return { place, device }
  }

  const addController = (taskEntity: unknown, device: Row, aeId: string, registerId: number, node: number) => {
    // Something other than an object counts as an empty entity. Its fields are spread first, so
    // the client may bring a note or a type but cannot override the keys, the registration or the
    // state set after it.
    const entity = (taskEntity && typeof taskEntity === 'object' ? taskEntity : {}) as Row
    entities().push({
      ...entity,
      entityId: nextKey(entities(), 'entityId', 61000),
      type: entity.type ?? 20111,
      eid: device.eid,
      coreType: device.type,
      deviceSerial: device.serial,
      deviceAlias: device.installAlias ?? '',
      registerId,
      appType: 153,
      aeId,
      node,
      state: 200,
    })
  }

  router.post('/appEstates/accesses/action', (ctx) => {
    if ((sceneRole(db, ctx) & R_INSTALL) === 0) return fail('没有门禁管理权限', { code: 'right' })
    const body = (ctx.body ?? {}) as Row
    const now = Date.now()
    switch (body.action) {
      case 'create':
      case 'create2': {
        // Takes the number after the dash of the registrations with appType 153, so "153-12"
        // contributes 12, and asks for the next key over those.
        const id = nextKey(
          registrations()
            .filter((r) => r.appType === 153)
            .map((r) => ({ n: Number(String(r.aeId).split('-')[1]) })),
          'n',
          0,
        )
        const aeId = `153-${id}`
        let estate = db.table('estates').find((e) => e.eid === Number(body.eid))
        let device: Row | undefined
        if (body.action === 'create2') {
          const done = install(body.taskRequest as Row, aeId, id, undefined)
          if (typeof done === 'string') return fail(done)
          estate = done.place as Row
          device = done.device as Row
        }
        // Reached without an estate only by "create" with an unknown eid, since install has
        // already refused a "create2" without a place.
        if (!estate) return fail('物业不存在')
        // The coe fields are copied from the estate at this moment; the row does not follow later
        // changes to the estate.
        const row = {
          aeId,
          appType: 153,
          type: body.type ?? 201001110,
          postscript: body.postscript ?? '',
          stateAlarm: 0,
          stateAppLife: 20211000,
          coeEid: estate.eid,
          coeType: estate.type,
          coeAd1: estate.ad1 ?? 0,
          coeAd2: estate.ad2 ?? 0,
          coeAddress: estate.address ?? '',
          coePath: estate.path ?? '',
          coeName: estate.name,
          coePostScript: estate.postScript ?? '',
          crId: body.crId ?? null,
          createTime: now,
          modifyTime: now,
          createName: 'demo',
          metaProperty: { authMode: body.authMode ?? 'ds', openModes: body.openModes ?? 1 },
        }
        registrations().push(row)
        // Only "create2" has a device. Its entity takes the negated estate key as node, so for
        // estate 21000 the door is found when the tree asks for node -21000.
        if (device) addController(body.taskEntity, device, aeId, id, -estate.eid)
        return ok([row])
      }
      case 'device': {
        const row = registrations().find((r) => r.aeId === body.accessId)
        if (!row) return fail('登记不存在')
        const registerId = Number(String(row.aeId).split('-')[1])
        const estate = db.table('estates').find((e) => e.eid === row.coeEid)
        const done = install(body.taskRequest as Row, row.aeId, registerId, estate)
        if (typeof done === 'string') return fail(done)
        // The door hangs at the registration's own root, even if the request placed the device in
        // a new estate.
        addController(body.taskEntity, done.device as Row, row.aeId, registerId, -row.coeEid)
        return ok([row])
      }
      case 'change': {
        const row = registrations().find((r) => r.aeId === body.accessId)
        if (!row) return fail('登记不存在')
        // A field that is absent or null keeps its old value. The old metaProperty is spread first
        // so that authMode and other settings survive a change of openModes.
        Object.assign(row, {
          type: body.type ?? row.type,
          postscript: body.postscript ?? row.postscript,
          crId: body.crId ?? row.crId,
          modifyTime: now,
          metaProperty: { ...(row.metaProperty ?? {}), openModes: body.openModes ?? row.metaProperty?.openModes },
        })
        return ok([row])
      }
      default:
        return fail(`不支持的操作: ${String(body.action)}`)
    }
  })

  router.get('/appEstates/accesses/core/devices', (ctx) => {
    const row = registrations().find((r) => r.aeId === ctx.query.get('appEstateId'))
    // An unknown registration gives an empty device list here, not a failure.
    if (!row) return ok([])
    // The estate itself is added to its descendants, because a device may be installed directly on
    // it.
    const inside = new Set([row.coeEid, ...descendants(db, row.coeEid)])
    const used = new Set(
      entities()
        .filter((e) => e.aeId === row.aeId && isDevice(e.type))
        .map((e) => e.eid),
    )
    const rows = db
      .table('devices')
      .filter((d) => inside.has(d.installEid1) && (ctx.query.get('mode') !== 'adddevice' || !used.has(d.eid)))
    return paged(rows, ctx)
  })

  router.get('/appEstates/accesses/core/subjects', (ctx) => {
    const estateId = filtersOf(ctx).find((f) => f.property === 'estateId')?.value
    const contacts = [
      { crId: 40001, eid: 10101, name: '示例物业公司', estateId: null },
      { crId: 40002, eid: 10002, name: '张三', estateId: null },
    ]
    // The contacts are the same for each estate. A requested estateId is merely written into the
    // copies, and without one it stays null.
    return paged(estateId === undefined ? contacts : contacts.map((c) => ({ ...c, estateId })), ctx)
  })

  // The server keeps a registration that still has controllers; others go on to the shared route.
  router.delete('/appEstates/:aeId', (ctx) => {
    // Compares with one fixed key and does not count controllers. NEXT_ROUTE hands other
    // registrations on.
    if (ctx.params.aeId !== AccessIds.deleteRefused) return NEXT_ROUTE
    return fail(REFUSED_DELETE, { code: 'inuse' })
  })
}
