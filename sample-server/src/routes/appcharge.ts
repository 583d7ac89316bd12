// Device charging under "/appEstates/charge": the action post (create, change, pay items, bills,
// charged devices), the scripted bill check, charged devices, log, attachments, the object tree of
// a registration's estate, and the contact subjects of an estate.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { nextKey } from '../seedKeys'
import { CheckScripts, ChargeStates } from '../seedAppCharge'
import { attachResource, type StoredFile } from './attachs'
import { NO_RIGHT, mayWrite } from './appestates'
import { queryRows } from './rest'

/**
 * Runs the charging side of registrations on in-memory tables. An action post passes the role
 * check, finds or creates its registration, changes it, and then gets a new modify time and a log
 * entry in one shared place. Bad input is raised as a Refused error deep in the helpers and turned
 * into a failed answer by the action route, so helpers can return plain values. The reads list
 * charged devices and logs, play a scripted bill check, and answer the tree of estates and
 * devices. Seeded estates and devices are looked up together with the additional ones kept for
 * charging.
 */
const PAY_TYPES = new Set([99, 100, 110])
const CHARGE_TYPES = new Set([201001110, 201001120, 201001130, 201001141, 201001150, 201001160, 201001170, 201001180])
const DAY = /^\d{4}-\d{2}-\d{2}$/
const UTC8 = 8 * 3_600_000

/**
 * A class of its own lets the action route tell refused input from a programming error, which it
 * throws on.
 */
class Refused extends Error {}
/**
 * Returning never lets a call stand on the right of ?? or in a conditional without widening the
 * type of the value.
 */
const refuse = (message: string): never => {
  throw new Refused(message)
}

/** A pay item's expiry: a day text, or an instant read as its day in UTC+8; kept as that day's first moment there. */
export function expiryOf(value: unknown): number {
  if (typeof value !== 'string' || !value) return refuse('到期时间无效')
  const text = value as string
  // A plain day is taken as it stands. An instant is shifted by eight hours before its UTC date is
  // cut off: 2029-12-31T16:30Z becomes 2030-01-01T00:30 and so the day 2030-01-01.
  const day = DAY.test(text)
    ? text
    : Number.isNaN(Date.parse(text))
      ? ''
      : new Date(Date.parse(text) + UTC8).toISOString().slice(0, 10)
  // The fixed +08:00 makes the result independent of the server's time zone: 2030-01-01 is stored
  // as the instant 2029-12-31T16:00Z, in milliseconds. A text shaped like a day but impossible,
  // such as 2030-13-01, gives NaN and is refused.
  const time = day ? Date.parse(`${day}T00:00:00+08:00`) : Number.NaN
  return Number.isNaN(time) ? refuse('到期时间无效') : time
}

/**
 * Zero is a valid amount; negative, infinite and NaN values are refused, and so is a number sent
 * as text.
 */
const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && Math.round(value * 100) === value * 100
    ? value
    : refuse('收费金额无效')

/**
 * The type is tested as well as the membership, so the text "99" is refused although 99 is
 * allowed.
 */
const numberIn = (value: unknown, allowed: Set<number>, message: string): number =>
  typeof value === 'number' && allowed.has(value) ? value : refuse(message)

/**
 * Null and undefined become empty text, but a number or an object is refused, not converted.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : refuse('文本无效'))

/**
 * Text that does not parse counts as an absent filter, so callers fall back on their own default.
 */
function filterValue(ctx: RequestContext, property: string): unknown {
  try {
    const filters = JSON.parse(ctx.query.get('filter') ?? '[]') as Array<{ property: string; value: unknown }>
    return filters.find((f) => f.property === property)?.value
  } catch {
    return undefined
  }
}

export function register(router: ApiRouter, db: SampleDb): void {
  const files = new Map<string, StoredFile>()
  db.seed(() => files.clear())
  const registrations = () => db.table('appEstates')
  // The main estates come first and win if both tables hold the same key.
  const estateOf = (eid: number) => [...db.table('estates'), ...db.table('chargeEstates')].find((e) => e.eid === eid)
  const devicesAt = (eid: number) =>
    [...db.table('devices'), ...db.table('chargeDevices')].filter((d) => d.installEid1 === eid)
  // The comparison is strict and the key is not converted, so an eid sent as text finds no device.
  const deviceByEid = (eid: unknown) =>
    [...db.table('devices'), ...db.table('chargeDevices')].find((d) => d.eid === eid)
  const deviceBySerial = (serial: string) =>
    [...db.table('devices'), ...db.table('chargeDevices')].find((d) => d.serial === serial)

  /** The contacts of an estate: its manager company, and the owners related to it. */
  const contactsOf = (eid: number): Row[] => {
    const subjects = db.table('subjects')
    const related = db.table('relations').filter((r) => r.crEid2 === eid)
    // Relation 40001 leads the list for each estate and is removed from the related ones so that
    // it does not appear twice. It must be in the table: the assertion hides a missing row from
    // the type check only.
    const rows = [db.table('relations').find((r) => r.crId === 40001)!, ...related.filter((r) => r.crId !== 40001)]
    return rows.map((r) => {
      // A relation whose subject is not found still yields a contact, with an empty name.
      const subject = subjects.find((s) => s.eid === r.crEid1) ?? {}
      return { crId: r.crId, crType: r.crType, eid: r.crEid1, type: r.crEid1Type, name: subject.name ?? '' }
    })
  }

  // Throws when nothing is found, so it may be called only where Refused is caught, as in the
  // action route.
  const findCharge = (aeId: unknown): Row => registrations().find((r) => r.aeId === aeId) ?? refuse('登记不存在')

  const log = (charge: Row, action: string, ctx: RequestContext) => {
    const logs = db.table('chargeLogs')
    const session = ctx.state.session as { accountEid?: number } | undefined
    const who = db.table('subjects').find((s) => s.eid === session?.accountEid)?.name ?? ''
    logs.push({
      logId: nextKey(logs, 'logId', 72000),
      registerId: Number(String(charge.aeId).split('-')[1]),
      aeId: charge.aeId,
      action,
      createName: who,
      createTime: Date.now(),
    })
  }

  const setContact = (charge: Row, crId: unknown) => {
    // Only a contact of the registration's own estate is accepted, so coeEid must be set before
    // this call. The contact's fields are copied and do not follow later changes.
    const contact = contactsOf(charge.coeEid).find((c) => c.crId === crId) ?? refuse('联系人无效')
    Object.assign(charge, {
      crId: contact.crId,
      crName: contact.name,
      crEId: contact.eid,
      crEType: contact.type,
      crENamePs: contact.name,
    })
  }

  const create = (body: Row): Row => {
    const estate = estateOf(Number(body.eid)) ?? refuse('物业不存在')
    const types = Array.isArray(body.payItemTypes) ? body.payItemTypes : []
    if (!types.length) refuse('请选择收费类型')
    for (const type of types) numberIn(type, PAY_TYPES, '收费类型无效')
    const time = expiryOf(body.payItemTime)
    // Counts over registrations of all kinds, not just the 154 ones: with "153-9" and "154-4" the
    // next is "154-10". A key without a readable number counts as 0.
    const id = registrations().reduce((max, r) => Math.max(max, Number(String(r.aeId).split('-')[1]) || 0), 0) + 1
    const charge: Row = {
      aeId: `154-${id}`,
      appType: 154,
      type: numberIn(body.type, CHARGE_TYPES, '物业类型无效'),
      postscript: text(body.postscript),
      stateAlarm: 0,
      stateAppLife: 20211000,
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
      createTime: Date.now(),
      modifyTime: Date.now(),
      metaProperty: {
        stateCharge: ChargeStates.BILL,
        chargeName: '',
        payItems: types.map((type: number) => ({
          type,
          mode: 100,
          period: 1,
          status: 200,
          state: ChargeStates.BILL,
          amount: 0,
          time,
        })),
      },
    }
    // Runs before the push, so a refused contact leaves no unfinished registration in the table.
    setContact(charge, body.crId)
    registrations().push(charge)
    return charge
  }

  const updatePayItem = (charge: Row, body: Row) => {
    const type = numberIn(body.payItemType, PAY_TYPES, '收费类型无效')
    const status = numberIn(body.payItemStatus, new Set([200, 400]), '收费设置无效')
    if (!text(body.note).trim()) refuse('请填写设置说明')
    const items: Row[] = Array.isArray(charge.metaProperty?.payItems) ? charge.metaProperty.payItems : []
    const before = items.find((i) => i.type === type)
    // The whole item is checked and built before the registration is touched, so a bad amount or
    // date leaves the old item in place. The state is carried over, because changing the price
    // does not settle or reopen the bill.
    const item = {
      type,
      mode: typeof body.payItemMode === 'number' ? body.payItemMode : 100,
      period: typeof body.payItemPeriod === 'number' ? body.payItemPeriod : 1,
      status,
      state: before?.state ?? ChargeStates.BILL,
      amount: amountOf(body.payItemAmount),
      time: expiryOf(body.payItemTime),
    }
    // Replaces the item of the same type, which keeps one per type; the changed item moves to the
    // end of the list.
    charge.metaProperty = { ...charge.metaProperty, payItems: [...items.filter((i) => i.type !== type), item] }
  }

  const updateEntity = (charge: Row, body: Row) => {
    const entities = db.table('chargeEntities')
    const registerId = Number(String(charge.aeId).split('-')[1])
    const add = (device: Row | undefined) => {
      if (!device) return refuse('设备不存在')
      // A device already charged in this registration is passed over without a refusal, so
      // repeating a request adds nothing.
      if (entities.some((e) => e.aeId === charge.aeId && e.eid === device.eid)) return
      entities.push({
        entityId: nextKey(entities, 'entityId', 71000),
        registerId,
        aeId: charge.aeId,
        appType: 154,
        eid: device.eid,
        coreType: device.type,
        name: device.installAlias || device.installPath || device.serial,
        key1: device.serial,
        createTime: Date.now(),
      })
    }
    const drop = (test: (e: Row) => boolean) => {
      // Goes backwards because splice shifts the later rows down; going forwards would skip the
      // row after each removal.
      for (let i = entities.length - 1; i >= 0; i--)
        if (entities[i].aeId === charge.aeId && test(entities[i])) entities.splice(i, 1)
    }
    const list = (value: unknown) => (Array.isArray(value) ? value : [])
    // The four lists run in this order, so a device named in both addEIds and deleteEIds ends up
    // removed. A list that is absent or not an array counts as empty.
    for (const eid of list(body.addEIds)) add(deviceByEid(eid))
    for (const eid of list(body.deleteEIds)) drop((e) => e.eid === eid)
    for (const serial of list(body.addSerials)) add(deviceBySerial(String(serial)))
    for (const serial of list(body.deleteSerials)) drop((e) => e.key1 === serial)
  }

  router.post('/appEstates/charge/action', (ctx) => {
    const body = (ctx.body ?? {}) as Row
    const action = String(body.action ?? '')
    // A scene without the fee or maintenance role may only sync the bills.
    if (action !== 'updatePayBill' && !mayWrite(db, ctx)) return fail(NO_RIGHT, { code: 'right' })
    try {
      let charge: Row
      switch (action) {
        case 'create':
          charge = create(body)
          break
        case 'updateBase':
          charge = findCharge(body.aeId)
          charge.type = numberIn(body.type, CHARGE_TYPES, '物业类型无效')
          setContact(charge, body.crId)
          charge.metaProperty = { ...charge.metaProperty, chargeName: text(body.chargeName) }
          charge.postscript = text(body.postscript)
          break
        case 'updatePayItem':
          charge = findCharge(body.aeId)
          updatePayItem(charge, body)
          break
        case 'updatePayBill':
          charge = findCharge(body.aeId)
          // Syncing the bills only sets the registration's overall state to normal; the states of
          // the single pay items stay as they are.
          charge.metaProperty = { ...charge.metaProperty, stateCharge: ChargeStates.NORMAL }
          break
        case 'updateEntity':
          charge = findCharge(body.aeId)
          updateEntity(charge, body)
          break
        default:
          // Returns before the shared steps below, so an unknown action leaves neither a log entry
          // nor a new modify time.
          return fail('未知的收费操作', { code: 'action' })
      }
      // Reached by successful actions only, since a refusal has already jumped to the catch. A new
      // action needs no logging of its own as long as it assigns charge.
      charge.modifyTime = Date.now()
      log(charge, action, ctx)
      return ok([charge])
    } catch (error) {
      if (error instanceof Refused) return fail(error.message)
      throw error
    }
  })

  router.post('/appEstates/charge/check', (ctx) => {
    const body = (ctx.body ?? {}) as Row
    const charge = registrations().find((r) => r.aeId === body.aeId)
    if (!charge) return fail('登记不存在')
    // A registration without a script passes the check. A script that is neither "fail" nor
    // "success" gives just the two opening rows, without a result.
    const script = CheckScripts[charge.aeId] ?? 'success'
    const now = Date.now()
    const row = (id: number, severity: number, msg: string, tag = '') => ({
      id,
      date: now + id,
      prog: id * 30,
      severity,
      msg,
      tag,
      downloads: [],
    })
    const rows = [row(1, 6, '开始检查账单'), row(2, 6, `检查${charge.coeName}的收费项目`)]
    if (script === 'fail') rows.push(row(3, 3, '账单与收费项目不一致', 'fail'))
    else if (script === 'success') rows.push(row(3, 6, '账单检查通过', 'success'))
    return ok(rows)
  })

  const listOf = (table: string) => (ctx: RequestContext) => {
    const aeId = filterValue(ctx, 'appEstateId') ?? ctx.query.get('appEstateId')
    const rows = db.table(table).filter((r) => r.aeId === aeId)
    // The registration has been applied already, so both ways of naming it are removed from a copy
    // of the query; sorting and paging still reach queryRows, and the request's own query is
    // unchanged.
    const query = new URLSearchParams(ctx.query)
    query.delete('filter')
    query.delete('appEstateId')
    const { rows: page, total } = queryRows(rows, { ...ctx, query })
    return ok(page, { total })
  }
  router.get('/appEstates/charge/entities', listOf('chargeEntities'))
  router.get('/appEstates/charge/logs', listOf('chargeLogs'))

  attachResource(router, db, '/appEstates/charge/attachs', 'chargeAttachs', files, {
    beforeRead: (ctx) => {
      // The attachments of one registration: its key is the attachment's `dataId`.
      const aeId = filterValue(ctx, 'appEstateId')
      if (aeId === undefined) return
      // Rewrites the request's own query, since this hook returns nothing. The whole filter is
      // replaced, so other conditions sent beside appEstateId do not take part.
      ctx.query.set('filter', JSON.stringify([{ property: 'dataId', operator: '=', value: aeId }]))
    },
  })

  // Every child of a node, whatever the page size asks: a tree level is answered in full.
  router.get('/appEstates/charge/:aeId/objects', (ctx) => {
    const charge = registrations().find((r) => r.aeId === ctx.params.aeId)
    if (!charge) throw new HttpError(404, '登记不存在', fail('登记不存在'))
    const node = Number(ctx.query.get('node'))
    const estateRow = (e: Row) => ({
      eid: e.eid,
      type: e.type,
      name: e.name,
      postScript: e.postScript ?? '',
      ezEid: e.ezEid ?? 0,
      ebEid: e.ebEid ?? 0,
    })
    const deviceRow = (d: Row) => ({
      eid: d.eid,
      type: d.type,
      name: d.serial,
      ezEid: d.installEzEid ?? 0,
      ebEid: d.installEbEid ?? 0,
      installAlias: d.installAlias ?? '',
      installPath: d.installPath ?? '',
      installPostScript: d.installPostScript ?? '',
    })
    // A negative node is the root of the tree and answers the estate itself: -20010 looks up
    // estate 20010. An unknown estate gives an empty level.
    if (node < 0) {
      const estate = estateOf(-node)
      return ok(estate ? [estateRow(estate)] : [])
    }
    const estates = [...db.table('estates'), ...db.table('chargeEstates')].filter(
      (e) => e.ebEid === node || (e.ezEid === node && !e.ebEid),
    )
    return ok([...estates.map(estateRow), ...devicesAt(node).map(deviceRow)])
  })

  router.get('/appEstates/accesses/core/subjects', (ctx) => {
    const eid = Number(filterValue(ctx, 'estateId') ?? ctx.query.get('estateId'))
    // An estateId that is not a number gives an empty list; an unknown estate still gets the
    // contact of relation 40001.
    return ok(Number.isFinite(eid) ? contactsOf(eid) : [])
  })
}
