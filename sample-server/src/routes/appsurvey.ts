// Supervision and fire-safety surveys: registered persons of a supervision registration, creating and
// changing a supervision registration, the current surveys of an estate, survey templates, items,
// attachments and the survey actions.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, NEXT_ROUTE, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes, nextKey } from '../seedKeys'
import { SurveyCodes, itemsOf } from '../seedAppSurvey'
import { attachResource, type StoredFile } from './attachs'
import { sceneRole } from './appestates'
import { queryRows } from './rest'

/**
 * The shape is assumed by a cast after JSON parsing, so value stays unknown and each route has to
 * convert or test it.
 */
interface Filter {
  property: string
  operator: string
  value: unknown
}

/**
 * Only registrations of these types can be created or changed through the supervision routes.
 * Surveys, type 201, go through the survey actions instead.
 */
const CONTROL_TYPES = new Set([301, 202])
/**
 * The only body fields a PUT copies. Keys such as aeId, appType or coeEid in the body are ignored,
 * so a registration keeps its identity and its estate.
 */
const CONTROL_FIELDS = ['crId', 'crEId', 'crENamePs', 'type', 'postscript', 'metaProperty'] as const
const STRATEGY_KEYS = [
  'maxSumKwh1',
  'minSumKwh1',
  'maxSumWF1',
  'minSumWF1',
  'maxSumActivity1',
  'minSumActivity1',
  'alarmContDay',
  'startHour',
  'endHour',
]
/**
 * None of these codes is zero, which lets the close action treat a falsy result as one not yet
 * given.
 */
const RESULTS = new Set([100, 200, 300, 400, 500])
const NO_RIGHT = '没有监管或调查权限'

/**
 * A missing filter and valid JSON that is not an array both count as no filter. Only text that
 * cannot be parsed ends the request, with status 400.
 */
function filtersOf(ctx: RequestContext): Filter[] {
  try {
    const parsed: unknown = JSON.parse(ctx.query.get('filter') ?? '[]')
    return Array.isArray(parsed) ? (parsed as Filter[]) : []
  } catch {
    throw new HttpError(400, '无效的参数: filter', fail('无效的参数: filter', { code: 'param' }))
  }
}

/**
 * Takes the first entry with this property and ignores its operator; undefined means the filter
 * does not name it.
 */
const valueOf = (filters: Filter[], property: string) => filters.find((f) => f.property === property)?.value

class Refused extends Error {}
/**
 * Leaves the enclosing answer() by throwing. The never type allows "lookup ?? refuse(...)" to
 * yield a plain Row, but a bare call does not narrow a variable, hence the later "registration!"
 * and "estate!".
 */
const refuse = (message: string): never => {
  throw new Refused(message)
}
/**
 * Turns a refusal into a normal reply with success 0 and passes every other error on, including
 * the HttpError used for 404. The callback has to be synchronous: an error inside a promise would
 * escape this catch.
 */
const answer = (run: () => Row[]) => {
  try {
    return ok(run())
  } catch (error) {
    if (error instanceof Refused) return fail(error.message, { code: 'refused' })
    throw error
  }
}

/** The estate fields a registration carries. */
const estateFields = (estate: Row): Row => ({
  coeEid: estate.eid,
  coeType: estate.type,
  coeAd1: estate.ad1,
  coeAd2: estate.ad2,
  coeEzEid: estate.ezEid ?? 0,
  coeEbEid: estate.ebEid ?? 0,
  coeAddress: estate.address ?? '',
  coePath: estate.path ?? '',
  coeName: estate.name,
  coePostScript: estate.postScript ?? '',
})

/**
 * Accepts 8 and "8", but not -1, 8.5, an empty string, null or a missing value. Numeric text is
 * accepted as it is and not converted.
 */
const wholeNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value))

export function register(router: ApiRouter, db: SampleDb): void {
  // Uploaded contents are keyed by table and attachId. They are cleared on seeding, so an id given
  // out again cannot serve an earlier file.
  const files = new Map<string, StoredFile>()
  db.seed(() => files.clear())
  const registrations = () => db.table('appEstates')
  const session = (ctx: RequestContext) =>
    ctx.state.session as { accountEid: number; agentEid?: number; sceneId: number } | undefined
  // The acting scene belongs to the agent if the session has one, otherwise to the account. An
  // unknown sceneId falls back to the owner's first scene; without a session or any scene the
  // result is undefined.
  const sceneOf = (ctx: RequestContext): Row | undefined => {
    const s = session(ctx)
    if (!s) return undefined
    const owner = s.agentEid ?? s.accountEid
    const scenes = db.table('sessionScenes').filter((x) => x.ownerEid === owner)
    return scenes.find((x) => x.id === s.sceneId) ?? scenes[0]
  }
  // Either of the two role bits is enough. Deleting a survey is stricter and asks for the
  // maintenance bit alone.
  const manages = (ctx: RequestContext) => (sceneRole(db, ctx) & (Codes.R_SYS_MAINTAIN | Codes.R_SRV_DEV)) !== 0
  // Compared as text, so number and string ids match. A missing scene gives '' and a null crEId
  // gives 'null', which do not match each other.
  const isContact = (ctx: RequestContext, row: Row | undefined) =>
    !!row && String(sceneOf(ctx)?.eid ?? '') === String(row.crEId)
  // Survey rights go to managers and to scenes whose own or parent type is the fire
  // administration. Being the contact of a registration is not enough here, unlike for
  // supervision.
  const surveys = (ctx: RequestContext) => {
    const scene = sceneOf(ctx)
    const fire = scene && (scene.type === Codes.ADMINISTRATIVE_FIRE || scene.parentType === Codes.ADMINISTRATIVE_FIRE)
    return manages(ctx) || !!fire
  }
  const byKey = (aeId: unknown) => registrations().find((r) => r.aeId === aeId)
  // Ids arrive both as JSON numbers and as text, so 20003 and "20003" have to find the same
  // estate.
  const estateOf = (eid: unknown) => db.table('estates').find((e) => String(e.eid) === String(eid))
  const aeKey = (row: Row) => `${row.appType}-${row.registerId}`

  // Registered persons: the filter names the registration by its whole key ("301-17"), never its number.
  router.get('/appEstates/control/entitys', (ctx) => {
    const key = valueOf(filtersOf(ctx), 'registerId')
    const rows = db.table('controlEntitys').filter((r) => typeof key === 'string' && aeKey(r) === key)
    const query = new URLSearchParams(ctx.query)
    // The key was already applied above. Rows hold registerId without its type prefix, so the
    // filter is taken out of the copied query, and the remaining parameters go to queryRows.
    query.delete('filter')
    const { rows: page, total } = queryRows(rows, { ...ctx, query })
    return ok(page, { total })
  })

  router.post('/appEstates/control/entitys', (ctx) =>
    answer(() => {
      const body = (ctx.body ?? {}) as Row
      // The body names the registration in two parts: appType 301 and registerId 17 are looked up
      // as "301-17".
      const registration = byKey(`${body.appType}-${body.registerId}`)
      if (!registration || !CONTROL_TYPES.has(Number(registration.appType))) refuse('登记不存在')
      if (!manages(ctx) && !isContact(ctx, registration)) refuse(NO_RIGHT)
      if (typeof body.name !== 'string' || !body.name) refuse('人员必填')
      if (typeof body.type !== 'number') refuse('类型必填')
      const now = Date.now()
      const row: Row = {
        entityId: nextKey(db.table('controlEntitys'), 'entityId', 76000),
        appType: registration!.appType,
        registerId: registration!.registerId,
        eid: typeof body.eid === 'number' ? body.eid : null,
        name: body.name,
        type: body.type,
        coreType: null,
        createName: String(sceneOf(ctx)?.name ?? ''),
        createTime: now,
        modifyTime: now,
      }
      db.table('controlEntitys').push(row)
      return [row]
    }),
  )

  router.delete('/appEstates/control/entitys/:entityId', (ctx) =>
    answer(() => {
      const rows = db.table('controlEntitys')
      const row = rows.find((r) => String(r.entityId) === ctx.params.entityId)
      if (!row) throw new HttpError(404, '登记对象不存在', fail('登记对象不存在'))
      // The right comes from the registration the person belongs to, found by rebuilding its key.
      // If that registration is gone, nobody counts as its contact and only a manager can delete
      // the person.
      if (!manages(ctx) && !isContact(ctx, byKey(aeKey(row)))) refuse(NO_RIGHT)
      rows.splice(rows.indexOf(row), 1)
      return []
    }),
  )

  // Lays the given strategy over the stored one and then checks the merged result. A change may
  // therefore send one key, such as startHour, while a creation starts from {} and must supply all
  // of STRATEGY_KEYS. Other keys are kept unchecked.
  const strategyOf = (given: unknown, before: unknown): Row => {
    if (!given || typeof given !== 'object' || Array.isArray(given)) return refuse('管理策略无效')
    const next: Row = { ...(before && typeof before === 'object' ? (before as Row) : {}), ...(given as Row) }
    for (const key of STRATEGY_KEYS) if (!wholeNumber(next[key])) refuse('管理策略必须是整数')
    return next
  }

  router.post('/appEstates', (ctx) =>
    answer(() => {
      const body = (ctx.body ?? {}) as Row
      const appType = Number(body.appType)
      if (!CONTROL_TYPES.has(appType)) refuse('不支持的应用类型')
      if (!manages(ctx)) refuse(NO_RIGHT)
      const estate = estateOf(body.coeEid)
      if (!estate) refuse('物业不存在')
      // Only a registration of the same type without validTime blocks a new one, so an estate can
      // be registered again after invalidation.
      if (registrations().some((r) => r.appType === appType && r.coeEid === estate!.eid && !r.validTime))
        refuse('该物业已经登记')
      // Numbers run per type, so 301-17 and 202-17 can both exist, and only the key with its type
      // is unique.
      const registerId = nextKey(
        registrations().filter((r) => r.appType === appType),
        'registerId',
        100,
      )
      const now = Date.now()
      // The strategy is checked while the row is being built, so a refusal happens before the push
      // and leaves the table unchanged.
      const row: Row = {
        aeId: `${appType}-${registerId}`,
        appType,
        registerId,
        type: typeof body.type === 'number' ? body.type : 0,
        postscript: typeof body.postscript === 'string' ? body.postscript : '',
        stateAlarm: 0,
        stateAppLife: SurveyCodes.LIFE,
        ...estateFields(estate!),
        crId: body.crId ?? null,
        crEId: body.crEId ?? null,
        crENamePs: typeof body.crENamePs === 'string' ? body.crENamePs : '',
        metaProperty: strategyOf(body.metaProperty, {}),
        createTime: now,
        modifyTime: now,
        createName: String(sceneOf(ctx)?.name ?? ''),
        validTime: null,
      }
      registrations().push(row)
      return [row]
    }),
  )

  router.put('/appEstates/:aeId', (ctx) =>
    answer(() => {
      const row = byKey(ctx.params.aeId)
      if (!row) throw new HttpError(404, '登记不存在', fail('登记不存在', { code: 'missing' }))
      if (!CONTROL_TYPES.has(Number(row.appType))) refuse('不支持的应用类型')
      if (!manages(ctx) && !isContact(ctx, row)) refuse(NO_RIGHT)
      const body = (ctx.body ?? {}) as Row
      const next: Row = {}
      for (const field of CONTROL_FIELDS) {
        // Testing for presence, not for a value, lets a client clear a field by sending null,
        // while a field left out keeps its old value.
        if (!(field in body)) continue
        next[field] = field === 'metaProperty' ? strategyOf(body.metaProperty, row.metaProperty) : body[field]
      }
      // Changes are gathered in next and applied together at the end, so a refused strategy does
      // not leave the row half changed.
      Object.assign(row, next, { modifyTime: Date.now() })
      return [row]
    }),
  )

  // The surveys of an estate without a view: its current ones only (the first is the one shown).
  router.get('/appEstates', (ctx) => {
    const filters = filtersOf(ctx)
    // Other types, reads without an estate, and reads that name views or stateAppLife go on to a
    // later route, so this one only narrows the plain question for an estate's surveys.
    if (Number(valueOf(filters, 'appType')) !== 201) return NEXT_ROUTE
    const eid = valueOf(filters, 'estateId')
    if (eid === undefined || filters.some((f) => f.property === 'views' || f.property === 'stateAppLife'))
      return NEXT_ROUTE
    const rows = registrations().filter((r) => r.appType === 201 && String(r.coeEid) === String(eid) && !r.validTime)
    return ok(rows, { total: rows.length })
  })

  router.get('/appEstates/surveys/templates', (ctx) => {
    const appType = Number(valueOf(filtersOf(ctx), 'appType'))
    const rows = db.table('surveyTemplates').filter((t) => t.appType === appType)
    return ok(rows, { total: rows.length })
  })

  router.get('/appEstates/surveys/items', (ctx) => {
    const surveyId = valueOf(filtersOf(ctx), 'surveyId')
    const rows = db.table('surveyItems').filter((r) => r.surveyId === surveyId)
    return ok(rows, { total: rows.length })
  })

  // An itemId of 0 stands for the survey itself, and an attachment without dataId2 counts as
  // belonging to it. The count for the whole survey therefore leaves out pictures of single items.
  const countAttach = (surveyId: string, itemId = 0) =>
    db.table('surveyAttachs').filter((a) => a.dataId === surveyId && Number(a.dataId2 ?? 0) === itemId).length
  // Rebuilds the survey's counters from its items and must run after the items are stored.
  const recount = (survey: Row) => {
    const items = db.table('surveyItems').filter((r) => r.surveyId === survey.aeId)
    const meta: Row = { ...(survey.metaProperty ?? {}) }
    // Old counters are removed first, because the loop only writes those it meets; one that
    // dropped to zero would otherwise keep its former number.
    for (const key of ['count0', 'count100', 'count200', 'count400', 'count500']) delete meta[key]
    for (const item of items) {
      const value = Number(item.value ?? 0)
      const xtype = item.widget?.xtype ?? 'radio'
      // An empty or zero value is unanswered. Radio items fall into bands by lower bound, and
      // other widgets know only count100 and count200. Radio values null, 250 and 400 thus give
      // count0, count200 and count400 one each, while a 400 from another widget adds to count200.
      const key = !value
        ? 'count0'
        : xtype !== 'radio'
          ? value >= 200
            ? 'count200'
            : 'count100'
          : value >= 500
            ? 'count500'
            : value >= 400
              ? 'count400'
              : value >= 200
                ? 'count200'
                : 'count100'
      meta[key] = Number(meta[key] ?? 0) + 1
    }
    meta.countAttach = countAttach(String(survey.aeId))
    survey.metaProperty = meta
  }

  attachResource(router, db, '/appEstates/surveys/attachs', 'surveyAttachs', files, {
    // Clients ask by surveyId or surveyItemId, but the rows carry dataId and dataId2, so the
    // filter is rewritten before the list is read. A surveyId wins and selects only attachments of
    // the survey itself, with dataId2 0; with neither property the query stays as it was.
    beforeRead: (ctx) => {
      const filters = filtersOf(ctx)
      const surveyId = valueOf(filters, 'surveyId')
      const itemId = valueOf(filters, 'surveyItemId')
      if (surveyId !== undefined)
        ctx.query.set(
          'filter',
          JSON.stringify([
            { property: 'dataId', operator: '=', value: surveyId },
            { property: 'dataId2', operator: '=', value: 0 },
          ]),
        )
      else if (itemId !== undefined)
        ctx.query.set('filter', JSON.stringify([{ property: 'dataId2', operator: '=', value: Number(itemId) }]))
    },
  })

  // Used by both create and renew. All refusals come before the first push, so a refused survey
  // leaves no registration or items behind.
  const newSurvey = (ctx: RequestContext, body: Row): Row => {
    const estate = estateOf(body.eid) ?? refuse('物业不存在')
    const template =
      db.table('surveyTemplates').find((t) => t.templateId === body.templateId) ?? refuse('调查模板不存在')
    // The template lists the estate types it suits as comma-separated text, which is turned into
    // numbers to compare with the requested type.
    const types = String(template.types ?? '')
      .split(',')
      .map(Number)
    if (!types.includes(Number(body.type))) refuse('物业类型不在模板中')
    if (
      registrations().some(
        (r) => r.appType === 201 && r.coeEid === estate.eid && !r.validTime && r.aeId !== body.surveyId,
      )
    )
      refuse('该物业已有调查表')
    // The contact is optional: an unknown or null crId gives a survey with null contact ids and an
    // empty name.
    const contact = db.table('relations').find((r) => r.crId === body.crId)
    const person = contact ? db.table('subjects').find((s) => s.eid === contact.crEid1) : undefined
    const registerId = nextKey(
      registrations().filter((r) => r.appType === 201),
      'registerId',
      100,
    )
    const aeId = `201-${registerId}`
    const now = Date.now()
    const row: Row = {
      aeId,
      appType: 201,
      registerId,
      type: body.type,
      postscript: '',
      stateAlarm: 0,
      stateAppLife: SurveyCodes.LIFE,
      ...estateFields(estate),
      crId: contact ? contact.crId : null,
      crEId: person?.eid ?? null,
      crENamePs: person?.name ?? '',
      metaProperty: { templateId: template.templateId, title: template.name, countAttach: 0 },
      createTime: now,
      modifyTime: now,
      createName: String(sceneOf(ctx)?.name ?? ''),
      validTime: null,
    }
    // On a renewal the body still carries the memo that ended the old survey, so the new one
    // records why it was made.
    if (body.validMemo) row.metaProperty.previousMemo = body.validMemo
    registrations().push(row)
    db.table('surveyItems').push(
      ...itemsOf(aeId, Number(template.templateId), nextKey(db.table('surveyItems'), 'itemId', 78000)),
    )
    // The items have to be in the table by now, since recount reads them from there to fill the
    // first counters.
    recount(row)
    return row
  }

  // The memo is checked before anything changes. metaProperty is replaced by a new object, so a
  // reference taken earlier, such as meta in the action route, no longer points at the stored
  // data.
  const invalidate = (survey: Row, memo: unknown) => {
    if (typeof memo !== 'string' || !memo.trim()) refuse('说明必填')
    survey.validTime = Date.now()
    survey.stateAppLife = SurveyCodes.DESTROY
    survey.metaProperty = { ...(survey.metaProperty ?? {}), validMemo: memo }
  }

  router.post('/appEstates/surveys/action', (ctx) =>
    answer(() => {
      if (!surveys(ctx)) refuse(NO_RIGHT)
      const body = (ctx.body ?? {}) as Row
      const action = String(body.action ?? '')
      // Creation is handled before the lookup because there is no existing survey to find yet.
      if (action === 'create') return [newSurvey(ctx, body)]
      const survey = byKey(body.surveyId) ?? refuse('调查表不存在')
      if (survey.appType !== 201) refuse('不是调查表')
      // Stores an empty object if there is none, so that writing to meta in the cases below
      // changes the survey itself.
      const meta = (survey.metaProperty ??= {}) as Row
      // Open means neither invalidated nor closed. Saving items, changing, giving a result and
      // closing all require it.
      const processing = !survey.validTime && !meta.closeTime
      switch (action) {
        case 'saveItems': {
          if (!processing) refuse('调查已结束')
          const given = Array.isArray(body.surveyItems) ? (body.surveyItems as Row[]) : []
          for (const submitted of given) {
            const item = db
              .table('surveyItems')
              .find((r) => r.itemId === submitted.itemId && r.surveyId === survey.aeId)
            // Items that are unknown or belong to another survey are skipped without an error, and
            // items not submitted keep their answers.
            if (!item) continue
            // Anything but a number clears the answer, which recount then counts under count0.
            item.value = typeof submitted.value === 'number' ? submitted.value : null
            item.objectValue = submitted.objectValue ?? null
            item.memo = typeof submitted.memo === 'string' ? submitted.memo : null
          }
          recount(survey)
          return [survey]
        }
        case 'change': {
          if (!processing) refuse('调查已结束')
          const contact = db.table('relations').find((r) => r.crId === body.crId)
          const person = contact ? db.table('subjects').find((s) => s.eid === contact.crEid1) : undefined
          // The type is kept when left out, but the contact is always set anew: a body without a
          // known crId clears all three contact fields.
          Object.assign(survey, {
            type: body.type ?? survey.type,
            crId: contact?.crId ?? null,
            crEId: person?.eid ?? null,
            crENamePs: person?.name ?? '',
          })
          return [survey]
        }
        case 'result':
          if (!processing) refuse('调查已结束')
          if (!RESULTS.has(Number(body.result))) refuse('调查结论无效')
          Object.assign(meta, { result: Number(body.result), resultMemo: String(body.resultMemo ?? '') })
          return [survey]
        case 'close':
          if (!processing) refuse('调查已结束')
          if (!meta.result) refuse('请先填写结论')
          meta.closeTime = Date.now()
          return [survey]
        case 'invalid':
          // An open survey may be invalidated as well as a closed one; only a second invalidation
          // is refused.
          if (survey.validTime) refuse('调查表已失效')
          invalidate(survey, body.validMemo)
          return [survey]
        case 'renew': {
          if (survey.validTime || !meta.closeTime) refuse('只有结束的调查可以重新调查')
          // The old survey is ended first, so that it no longer counts as the estate's current one
          // when newSurvey checks for that.
          invalidate(survey, body.validMemo)
          // eid comes after the spread, so the new survey stays with the old one's estate whatever
          // the body says.
          return [newSurvey(ctx, { ...body, eid: survey.coeEid })]
        }
        default:
          return refuse('不支持的操作')
      }
    }),
  )

  // A survey's registration also leaves with its items and attachments.
  router.delete('/appEstates/:aeId', (ctx) => {
    const row = byKey(ctx.params.aeId)
    // Only surveys are handled here; an unknown key or another type is passed on to the next
    // matching route.
    if (!row || row.appType !== 201) return NEXT_ROUTE
    if ((sceneRole(db, ctx) & Codes.R_SYS_MAINTAIN) === 0) return fail(NO_RIGHT, { code: 'right' })
    registrations().splice(registrations().indexOf(row), 1)
    const items = db.table('surveyItems')
    // Runs backwards because splice shifts the later rows down; going forwards would skip the row
    // after each removed one.
    for (let i = items.length - 1; i >= 0; i--) if (items[i].surveyId === row.aeId) items.splice(i, 1)
    return ok([])
  })
}
