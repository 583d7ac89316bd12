// The subject module's routes: one subject with the actions its viewer is granted, relation rows keyed
// by their relation, contacts in plain, the subject tasks as the subject wizards send them, subject
// applications and subscriptions. What the client only hides is refused or ignored here.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, NEXT_ROUTE, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { nextKey } from '../seedKeys'
import { queryRows } from './rest'

/**
 * Roles are bit masks: combined with |, tested with &, and reduced with & ~ to find which bits a
 * request adds.
 */
const R_USER = 1
const R_NATURAL_AGENT = 4
const R_SYS_MAINTAIN = 4194304
const R_SYS_ADMIN = 8388608
const SCOPE_SYS_ADMIN = 15732979
const SCOPE_SYS_MAINTAIN = 4337
const REF_ROLE = 1001

/**
 * The range includes its lower bound and excludes its upper one. A missing type becomes NaN, which
 * fails both comparisons and so counts as not natural.
 */
const isNatural = (type: unknown) => Number(type) >= 10100000 && Number(type) < 10200000
/**
 * Compares as text, so the route parameter "11000" matches the stored number 11000. A null or
 * undefined on either side is never a match, not even with another null, which keeps rows without
 * a key out of lookups.
 */
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)
/**
 * Missing or non-numeric input counts as no bits set, so masks can be combined without checking
 * the fields first.
 */
const bits = (v: unknown) => Number(v) || 0

const CR_FIELDS = [
  'crId',
  'crType',
  'crName',
  'crEid1',
  'crEid1Type',
  'crEid2',
  'crEid2Type',
  'crOrder',
  'crRefType',
  'crRefValue',
]
/**
 * The fields a request may set, used both on creation and on update. Keys left out, such as eid,
 * grants and createTime, are ignored when a client sends them.
 */
const SUBJECT_WRITES = [
  'name',
  'type',
  'idType',
  'idNo',
  'login',
  'postScript',
  'note',
  'mobile',
  'tel',
  'email',
  'sfzId',
  'mobileImie',
  'voipAccount',
  'role',
  'ad1',
  'ad2',
]

/**
 * The 'viewDecrypt' entry has an effect on the server too: the contact route answers with plain
 * values only if the viewer's actions include it.
 */
const MAINTAIN_ACTIONS = [
  'refresh',
  'formBase',
  'formRole',
  'formContact',
  'formEntrance',
  'formModified',
  'viewDecrypt',
  'editBase',
  'editRole',
  'editContact',
  'editEntrance',
  'logOperate',
  'rptAccess',
  'rptLogin',
  'editIdentify',
  'registerAccess',
  'registerCharge',
  'registerCivil',
  'payAccount',
  'payBill',
  'listParent',
  'deleteParent',
  'listEstate',
  'transferEstates',
  'listDevice',
  'transferDevices',
  'addDevice',
  'deleteDevice',
  'editDevice',
  'listSubscribe',
  'addAdSubscribe',
  'deleteSubscribe',
  'editSubscribe',
]
const ORGAN_ACTIONS = ['listChildren', 'addChild', 'deleteChild', 'editChild', 'registerApp']
const OWN_ACTIONS = [
  'formBase',
  'formContact',
  'formModified',
  'editContact',
  'listEstate',
  'listDevice',
  'listSubscribe',
  'registerApp',
]

/**
 * For example "13812345678" becomes "138****5678"; strings under 7 characters and other types come
 * back unchanged. The update route calls this again to recognise a masked value sent back, so
 * reading and writing must share the same format.
 */
const maskMobile = (v: unknown) => (typeof v === 'string' && v.length >= 7 ? `${v.slice(0, 3)}****${v.slice(-4)}` : v)
/**
 * Ten asterisks are inserted whatever the length, so the result doesn't show how long the number
 * was.
 */
const maskIdNo = (v: unknown) =>
  typeof v === 'string' && v.length >= 8 ? `${v.slice(0, 4)}**********${v.slice(-4)}` : v

/**
 * Malformed JSON, or JSON that is not an array, counts as no filters instead of failing the
 * request. The entries themselves are not checked.
 */
function parseFilters(ctx: RequestContext): Array<{ property: string; operator: string; value: unknown }> {
  try {
    const parsed: unknown = JSON.parse(ctx.query.get('filter') ?? '[]')
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The other filters and parameters of a list read, with the named filters taken out. */
function withoutFilters(ctx: RequestContext, names: string[]): RequestContext {
  // Works on a copy, because the request's own query may still be read by the caller or by a later
  // route.
  const query = new URLSearchParams(ctx.query)
  const rest = parseFilters(ctx).filter((f) => !names.includes(f.property))
  if (rest.length) query.set('filter', JSON.stringify(rest))
  else query.delete('filter')
  return { ...ctx, query }
}

export function register(router: ApiRouter, db: SampleDb): void {
  const subjects = () => db.table('subjects')
  const relations = () => db.table('relations')
  const findSubject = (eid: unknown) => subjects().find((s) => same(s.eid, eid))

  /** The viewer: the subject the session acts for and the role of its current scene. */
  const viewer = (ctx: RequestContext) => {
    // The guard in the session routes puts the session here before a handler runs. A route
    // registered as open would find nothing and fail on the next line.
    const s = ctx.state.session as { accountEid: number; agentEid?: number; sceneId: number }
    const eid = s.agentEid ?? s.accountEid
    const scenes = db.table('sessionScenes').filter((x) => x.ownerEid === eid)
    // An unknown scene id falls back to the first scene of the subject. With no scene at all the
    // empty object gives role 0, so the viewer has no maintainer rights.
    const scene = scenes.find((x) => x.id === s.sceneId) ?? scenes[0] ?? {}
    const role = bits(scene.role)
    return { eid, scene, role, maintain: (role & R_SYS_MAINTAIN) !== 0 }
  }

  /** The role bits the viewer's scene may grant. */
  const grantable = (role: number) => {
    let scope = R_USER
    if (role & R_SYS_ADMIN) scope |= SCOPE_SYS_ADMIN
    if (role & R_SYS_MAINTAIN) scope |= SCOPE_SYS_MAINTAIN
    else scope = role | R_USER
    return scope
  }

  const actionsFor = (ctx: RequestContext, subject: Row): string[] => {
    // Grants stored on the subject win over the viewer's role and ownership, and an empty array
    // grants nothing. The copy keeps callers from changing the stored list.
    if (Array.isArray(subject.grants)) return [...subject.grants]
    const v = viewer(ctx)
    if (v.maintain) return [...MAINTAIN_ACTIONS, ...(isNatural(subject.type) ? [] : ORGAN_ACTIONS)]
    if (same(subject.eid, v.eid)) return [...OWN_ACTIONS]
    return ['formBase']
  }

  /** A subject as a viewer reads it: contacts masked, with the actions granted on it. */
  const shown = (ctx: RequestContext, subject: Row): Row => {
    // The stored grants are taken out because the client gets the resolved list in metaView
    // instead.
    const { grants: _grants, ...rest } = subject
    return {
      ...rest,
      mobile: maskMobile(subject.mobile),
      idNo: maskIdNo(subject.idNo),
      metaView: { actions: actionsFor(ctx, subject) },
    }
  }

  const createSubject = (given: Row): Row => {
    const now = Date.now()
    const subject: Row = { createTime: now, modifyTime: now, createName: 'demo', role: R_USER }
    // Null counts as not given here, so the default role survives a null role. The update route
    // differs: it skips only undefined and stores a null.
    for (const key of SUBJECT_WRITES) if (given[key] !== undefined && given[key] !== null) subject[key] = given[key]
    subject.eid = nextKey(subjects(), 'eid', 11000)
    subjects().push(subject)
    return subject
  }

  // The direction matters: the first record becomes crEid1, the parent side, and the second
  // crEid2, the child side. A missing, zero or non-numeric type becomes 11501, and extra is spread
  // last so that it can override any field.
  const relate = (crType: unknown, a: Row, b: Row, extra: Row = {}): Row => {
    const rel = {
      crId: nextKey(relations(), 'crId', 41000),
      crType: Number(crType) || 11501,
      crEid1: a.eid,
      crEid1Type: a.type,
      crEid2: b.eid,
      crEid2Type: b.type,
      ...extra,
    }
    relations().push(rel)
    return rel
  }

  // Relations can point at subjects, estates or devices, so the tables are searched in that order
  // and the first hit wins.
  const entityOf = (eid: unknown): Row | undefined =>
    findSubject(eid) ??
    db.table('estates').find((e) => same(e.eid, eid)) ??
    db.table('devices').find((d) => same(d.eid, eid))

  /** A relation row: the related record with the relation's fields, keyed by `crId`. */
  const relationRow = (rel: Row, other: Row): Row => {
    // The copy protects the stored record. Each relation field is then written, with null where
    // the relation has none, so a field of the same name on the record can't show through.
    const row: Row = { ...other }
    delete row.grants
    for (const key of CR_FIELDS) row[key] = rel[key] ?? null
    return row
  }

  // Goes through the relations, not the records: a record related twice appears twice, with
  // different crId values. The pick callback returns the related record and whether the relation
  // fits; a fitting relation whose record is gone is dropped.
  const relationList = (ctx: RequestContext, property: string, pick: (rel: Row) => [Row | undefined, boolean]) => {
    const filter = parseFilters(ctx).find((f) => f.property === property)
    if (!filter) return undefined
    const rows: Row[] = []
    for (const rel of relations()) {
      const [other, fits] = pick(rel)
      if (fits && other) rows.push(relationRow(rel, other))
    }
    // The named filter has already been applied through the relations and is no field of the rows,
    // so it is removed before the remaining filters and parameters are handled.
    const { rows: page, total } = queryRows(rows, withoutFilters(ctx, [property]))
    return ok(page, { total })
  }

  router.get('/subjects', (ctx) => {
    const node = ctx.query.get('node')
    // Below the hidden root of a subject tree: the root subject itself.
    if (node !== null && Number(node) < 0) {
      // The hidden root carries the negated key of its subject: node -11000 looks up subject
      // 11000.
      const root = findSubject(-Number(node))
      // Without such a subject the hidden root stands for every top subject.
      if (!root) return NEXT_ROUTE
      // The undefined hides the grants in the copy only; the stored subject keeps them.
      return ok([{ ...root, grants: undefined }])
    }
    // Checked before childId, so with both filters present this one selects the relations and
    // childId stays among the filters passed to queryRows. The type range leaves out relations
    // whose second side is not a subject.
    const byParent = parseFilters(ctx).find((f) => f.property === 'parentId')
    if (byParent)
      return relationList(ctx, 'parentId', (rel) => [
        findSubject(rel.crEid2),
        same(rel.crEid1, byParent.value) && rel.crEid2Type >= 10000000 && rel.crEid2Type < 20000000,
      ])
    // The reverse direction: the given subject is on the second side and its parents on the first.
    const byChild = parseFilters(ctx).find((f) => f.property === 'childId')
    if (byChild)
      return relationList(ctx, 'childId', (rel) => [findSubject(rel.crEid1), same(rel.crEid2, byChild.value)])
    return NEXT_ROUTE
  })

  // Builds the list handler for one table. A relation that leads to a record of another table
  // finds nothing here and is left out, so estates and devices can share the relations table.
  const objectList = (table: string) => (ctx: RequestContext) => {
    const bySubject = parseFilters(ctx).find((f) => f.property === 'subjectId')
    if (!bySubject) return NEXT_ROUTE
    return relationList(ctx, 'subjectId', (rel) => [
      db.table(table).find((r) => same(r.eid, rel.crEid2)),
      same(rel.crEid1, bySubject.value),
    ])
  }
  router.get('/estates', objectList('estates'))
  router.get('/devices', objectList('devices'))

  // Subject applications: read by their subject; written by system maintainers only.
  const apps = () => db.table('subjectApps')
  const APP_FIELDS = ['eid', 'type', 'name', 'authid', 'appId', 'metaProperty']
  // Throws instead of returning a result, so it has to run before a handler looks up or changes
  // anything.
  const maintainer = (ctx: RequestContext) => {
    if (!viewer(ctx).maintain) throw new HttpError(403, '没有权限', fail('没有权限', { code: 'right' }))
  }
  const findApp = (ctx: RequestContext) => {
    const app = apps().find((a) => same(a.saId, ctx.params.key))
    if (!app) throw new HttpError(404, '记录不存在', fail('记录不存在', { code: 'missing' }))
    return app
  }
  // A body that is not an object gives an empty record. Null values are kept, so a client can
  // clear a field with null, while undefined leaves it alone.
  const appBody = (body: unknown): Row => {
    const given = (body && typeof body === 'object' ? body : {}) as Row
    const out: Row = {}
    for (const key of APP_FIELDS) if (given[key] !== undefined) out[key] = given[key]
    return out
  }
  router.get('/subjects/apps', (ctx) => {
    const bySubject = parseFilters(ctx).find((f) => f.property === 'subjectId')
    // Applied here because an application stores its subject as eid, not subjectId. Without the
    // filter the list covers every subject's applications.
    const rows = bySubject ? apps().filter((a) => same(a.eid, bySubject.value)) : apps()
    const { rows: page, total } = queryRows(rows, withoutFilters(ctx, ['subjectId']))
    return ok(page, { total })
  })
  router.post('/subjects/apps', (ctx) => {
    maintainer(ctx)
    const app: Row = { ...appBody(ctx.body), saId: nextKey(apps(), 'saId', 70000) }
    // The default is built from the new key, so it can only be set after the record exists: saId
    // 70001 gives "app70001".
    if (!app.appId) app.appId = `app${app.saId}`
    apps().push(app)
    return ok([app])
  })
  router.put('/subjects/apps/:key', (ctx) => {
    maintainer(ctx)
    const app = findApp(ctx)
    // The application id, owner and type are fixed once created. Values sent for them are dropped
    // without an error, and name, authid and metaProperty remain changeable.
    const { appId: _fixed, eid: _owner, type: _type, ...changes } = appBody(ctx.body)
    Object.assign(app, changes)
    return ok([app])
  })
  router.delete('/subjects/apps/:key', (ctx) => {
    maintainer(ctx)
    const app = findApp(ctx)
    // findApp has already thrown for an unknown key. That matters because indexOf would give -1
    // for a missing row and splice would then remove the last one.
    apps().splice(apps().indexOf(app), 1)
    return ok([])
  })

  router.get('/subjects/:eid/contact', (ctx) => {
    const subject = findSubject(ctx.params.eid)
    // An unknown subject and a missing right get the same empty answer, so the reply doesn't tell
    // them apart.
    if (!subject || !actionsFor(ctx, subject).includes('viewDecrypt')) return ok([])
    return ok([{ eid: subject.eid, mobile: subject.mobile ?? null, idNo: subject.idNo ?? null }])
  })

  router.get('/subjects/:eid', (ctx) => {
    // Leaves paths such as "/subjects/apps", which also fit this pattern, to other routes.
    if (!/^\d+$/.test(ctx.params.eid)) return NEXT_ROUTE
    const subject = findSubject(ctx.params.eid)
    if (!subject) throw new HttpError(404, '记录不存在', fail('记录不存在', { code: 'missing' }))
    return ok([shown(ctx, subject)])
  })

  router.put('/subjects/:eid', (ctx) => {
    if (!/^\d+$/.test(ctx.params.eid)) return NEXT_ROUTE
    const subject = findSubject(ctx.params.eid)
    if (!subject) throw new HttpError(404, '记录不存在', fail('记录不存在', { code: 'missing' }))
    const given = (ctx.body ?? {}) as Row
    const v = viewer(ctx)
    if (given.role !== undefined) {
      // Only bits the subject lacks are checked, so existing ones can be resent or removed. With
      // role 1 stored and 5 sent, the added bit is 4, and the request is refused unless the viewer
      // may grant 4.
      const added = bits(given.role) & ~bits(subject.role)
      if (added & ~grantable(v.role)) return fail('权限超出授权范围', { code: 'right' })
    }
    if (given.ad1 !== undefined || given.ad2 !== undefined) {
      // District codes are compared as text prefixes: a scene with 33 may set 3301 but not 3401. A
      // scene without a district gives an empty string, which turns both checks off. If only ad2
      // is sent, the stored ad1 is checked.
      const own = String(bits(v.scene.roleAd1) || '')
      const ad1 = String(bits(given.ad1 ?? subject.ad1))
      if (own && ad1 !== '0' && !ad1.startsWith(own)) return fail('行政区划超出授权范围', { code: 'right' })
      // Zero means no district, which reaches beyond the viewer's own, so it takes the
      // administrator bit.
      if (own && ad1 === '0' && !(v.role & R_SYS_ADMIN)) return fail('行政区划超出授权范围', { code: 'right' })
    }
    // The refusals above return before this loop, so a rejected request leaves the subject
    // untouched.
    for (const key of SUBJECT_WRITES) {
      if (given[key] === undefined) continue
      // A masked value sent back unchanged keeps the stored one.
      if (key === 'mobile' && given.mobile === maskMobile(subject.mobile)) continue
      if (key === 'idNo' && given.idNo === maskIdNo(subject.idNo)) continue
      subject[key] = given[key]
    }
    subject.modifyTime = Date.now()
    return ok([shown(ctx, subject)])
  })

  // The subject tasks as the subject wizards send them, on every area that takes them.
  const row = (type: string, data: Row) => ok([{ type, data }])
  const lookup = (data: Row) => {
    const { idNo, mobile } = (data.subject ?? {}) as Row
    // Either key is enough for a hit. The truthiness tests keep an empty search value from
    // matching subjects whose own field is empty.
    const found = subjects().filter((s) => (idNo && s.idNo === idNo) || (mobile && s.mobile === mobile))
    return found.length ? row('TS001', { subjects: found.map((s) => ({ ...s, grants: undefined })) }) : ok([])
  }
  /** A new or found subject and the relation the wizard asks for. */
  const relateSubject = (given: Row): { subject: Row; relation?: Row } | string => {
    // A returned string is the error message, and callers tell it from a result by typeof. With
    // crEid2 the subject becomes the first side of the relation, with crEid1 the second; crEid2
    // wins if both are sent.
    const subject = given.eid ? findSubject(given.eid) : createSubject(given)
    if (!subject) return '主体不存在'
    if (given.crEid2) {
      const entity = entityOf(given.crEid2)
      if (!entity) return '关联对象不存在'
      return { subject, relation: relate(given.crType, subject, entity) }
    }
    if (given.crEid1) {
      const parent = entityOf(given.crEid1)
      if (!parent) return '关联对象不存在'
      return { subject, relation: relate(given.crType, parent, subject) }
    }
    return { subject }
  }
  const tasks: Record<string, (data: Row, ctx: RequestContext) => unknown> = {
    TS001: lookup,
    TSR001: (data) => {
      if (data.method !== 'manage' || !data.subject) return fail('无效的任务参数')
      const made = relateSubject(data.subject)
      if (typeof made === 'string') return fail(made)
      const members = (Array.isArray(data.members) ? data.members : []) as Row[]
      // Each member becomes the second side of a relation to the main subject. A member whose eid
      // is unknown yields undefined and is filtered out of the answer, while the others are still
      // related.
      const rows = members.map((m) => {
        const child = m.eid ? findSubject(m.eid) : createSubject(m)
        return child ? relationRow(relate(m.crType, made.subject, child), child) : undefined
      })
      const subject = made.relation ? relationRow(made.relation, made.subject) : made.subject
      return row('TSR001', { subject, members: rows.filter(Boolean) })
    },
    TSL001: (data) => {
      if (!data.subject?.name) return fail('主体名称不能为空')
      const legal = createSubject(data.subject)
      // The member is optional: a key looks up an existing subject, a name alone creates one, and
      // neither leaves the legal subject without a relation.
      const member = data.member?.eid
        ? findSubject(data.member.eid)
        : data.member?.name
          ? createSubject(data.member)
          : undefined
      if (member) relate(data.member.crType || 11301, legal, member)
      return row('TSL001', { subject: legal, member })
    },
    TSN002: (data) => {
      // A maintainer registering someone else; an update of an existing record goes on below.
      if (!data.subject || data.subject.eid) return NEXT_ROUTE
      return row('TSN002', { subject: createSubject(data.subject) })
    },
    TSR003: (data) => {
      const rel = relations().find((r) => same(r.crId, data.member?.crId))
      if (!rel) return ok([])
      const parent = findSubject(rel.crEid1)
      const member = findSubject(rel.crEid2)
      if (!member || !isNatural(member.type)) return fail('只有自然人成员可以设置权限')
      // A natural parent can pass on only the agent bit; any other parent only bits of its own
      // role.
      const scope = isNatural(parent?.type) ? R_NATURAL_AGENT : bits(parent?.role)
      // The stored value is a role mask only under this reference type. Otherwise nothing counts
      // as held and each requested bit is checked as new.
      const held = bits(rel.crRefType) === REF_ROLE ? bits(rel.crRefValue) : 0
      // The user bit is always allowed. Under a natural parent with nothing held, 5 leaves the
      // added bit 4 and passes, while 9 leaves 8 and is refused.
      const added = bits(data.member.crRefValue) & ~held & ~R_USER
      if (added & ~scope) return fail('权限超出授权范围', { code: 'right' })
      for (const key of ['crRefType', 'crRefValue']) if (data.member[key] !== undefined) rel[key] = data.member[key]
      return row('TSR003', { member: relationRow(rel, member) })
    },
  }
  for (const url of ['/subjects/tasks', '/estates/tasks', '/appmaintain/tasks']) {
    router.post(url, (ctx) => {
      const body = (ctx.body ?? {}) as Row
      const handler = typeof body.type === 'string' ? tasks[body.type] : undefined
      if (!handler) return NEXT_ROUTE
      // The other two areas take just the lookup and the relation task; the remaining types are
      // passed on to other routes.
      if (url !== '/subjects/tasks' && !['TS001', 'TSR001'].includes(body.type)) return NEXT_ROUTE
      return handler((body.data ?? {}) as Row, ctx)
    })
  }

  // Subscriptions of a subject and the offers of objects.
  const subscribes = () => db.table('subscribes')
  const offers = () => db.table('subscribeAvailable')
  router.get('/subscribes', (ctx) => {
    const bySubject = parseFilters(ctx).find((f) => f.property === 'subjectId')
    // Unlike the applications list, a read without a subject gives no rows.
    const rows = bySubject ? subscribes().filter((r) => same(r.subjectId, bySubject.value)) : []
    const { rows: page, total } = queryRows(rows, withoutFilters(ctx, ['subjectId']))
    return ok(page, { total })
  })
  router.delete('/subscribes/:key', (ctx) => {
    const at = subscribes().findIndex((r) => same(r.rsId, ctx.params.key))
    if (at < 0) throw new HttpError(404, '记录不存在', fail('记录不存在', { code: 'missing' }))
    subscribes().splice(at, 1)
    return ok([])
  })
  router.get('/subscribes/available', (ctx) => {
    const filters = parseFilters(ctx)
    if (!filters.length)
      // No object named: a subscription to a district, offered fresh each time.
      return ok([
        {
          rsaId: 0,
          editDistrict: true,
          ad1: 0,
          ad2: 0,
          ad3: 0,
          ad4: 0,
          ad5: 0,
          deviceFlag: 0,
          reportFlag: 0,
          appEstateFlag: 0,
          editable: [1, 17, 17],
          readable: [0, 0, 0],
        },
      ])
    // All filters have to match. A property the offer lacks is undefined, which same() never
    // matches, so an unknown filter gives an empty list.
    const rows = offers().filter((o) => filters.every((f) => same(o[f.property], f.value)))
    return ok(rows.map((o) => ({ ...o })))
  })
  router.post('/subscribes/available', (ctx) => {
    const given = (ctx.body ?? {}) as Row
    const offer = given.rsaId ? offers().find((o) => same(o.rsaId, given.rsaId)) : undefined
    // A stored offer's masks take precedence over those in the request. The district offer has
    // rsaId 0, which counts as no offer, so its masks come back with the request.
    const editable: unknown[] = (offer ?? given).editable ?? [1, 17, 17]
    const readable: unknown[] = (offer ?? given).readable ?? []
    const editDistrict = offer ? offer.editDistrict : given.editDistrict
    let subscription = given.subscribeId ? subscribes().find((r) => same(r.rsId, given.subscribeId)) : undefined
    if (!subscription) {
      const estate = offer?.estateId ? db.table('estates').find((e) => same(e.eid, offer.estateId)) : undefined
      subscription = {
        rsId: nextKey(subscribes(), 'rsId', 71000),
        subjectId: viewer(ctx).eid,
        crId1: viewer(ctx).scene.id ?? null,
        crId2: null,
        ezEid: estate?.eid ?? null,
        location: estate?.name ?? '',
        ad1: 0,
        ad2: 0,
        ad3: 0,
        ad4: 0,
        ad5: 0,
        deviceFlag: 0,
        reportFlag: 0,
        appEstateFlag: 0,
      }
      subscribes().push(subscription)
    }
    // Only the flags that are editable and not merely readable change.
    ;['deviceFlag', 'reportFlag', 'appEstateFlag'].forEach((name, part) => {
      // The position in the list of names picks the matching entry of both mask arrays, so their
      // order must agree. With editable 17 and readable 1 only 16 is free: a held 1 and a sent 16
      // give 17, and the held 1 can't be cleared.
      const free = bits(editable[part]) & ~bits(readable[part])
      subscription![name] = (bits(subscription![name]) & ~free) | (bits(given[name]) & free)
    })
    if (editDistrict) {
      // District fields are replaced as a set: one missing from the request becomes 0 and does not
      // keep its old value.
      for (const key of ['ad1', 'ad2', 'ad3', 'ad4', 'ad5']) subscription[key] = bits(given[key])
      if (!subscription.location) subscription.location = '行政区划订阅'
    }
    // The subscription's own offer shows what it holds now; a new one gets an offer of its own.
    const own = offers().filter((o) => same(o.subscribeId, subscription!.rsId))
    if (!own.length)
      offers().push({
        rsaId: nextKey(offers(), 'rsaId', 72000),
        subscribeId: subscription.rsId,
        editDistrict: false,
        editable,
        readable,
      })
    // Reads the offers again so that the one just added is included.
    for (const o of offers().filter((x) => same(x.subscribeId, subscription!.rsId)))
      for (const name of ['deviceFlag', 'reportFlag', 'appEstateFlag']) o[name] = subscription[name]
    return ok([{ ...subscription }])
  })
}
