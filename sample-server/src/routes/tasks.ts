// Typed tasks of the sample back end: POST {type, data} to the task URL of an area. A task answers its
// result as the first row ({type, data}) or no row; an unknown code or a bad payload is a failure body.
import type { ApiRouter, RequestContext } from '../http'
import { fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { nextKey } from '../seedKeys'
import { isSystemMaintainer } from './devices'
import { deviceReads } from '../seedDeviceRecords'

/**
 * Handlers change the rows of the in-memory tables directly, so a device or subject that one task
 * edits is seen changed by the next request. A POST body is split into `type` and `data`, the code
 * is looked up in the table of the area whose URL was called, and that handler checks the payload,
 * edits the rows and returns `row`, an empty `ok` or a `fail`. The install tasks share `deviceOf`,
 * `installFields` and `placeDevice`, which have to run in that order. A separate GET route
 * resolves QR tokens.
 */
type TaskHandler = (data: Row, ctx: RequestContext) => unknown

/**
 * The upper end is excluded: root 20210000 with width 10000 accepts 20210000 to 20219999. A code
 * sent as text is outside, since nothing is converted.
 */
const inRange = (code: unknown, root: number, width: number) =>
  typeof code === 'number' && code >= root && code < root + width

/** Copies the given fields that are present (undefined stays away, null is written). */
function assign(target: Row, source: Row | undefined, fields?: string[]): Row {
  // Without a `fields` list every key of the source is copied, so callers that pass none have to
  // set or delete protected keys afterwards.
  if (!source) return target
  for (const key of fields ?? Object.keys(source)) if (source[key] !== undefined) target[key] = source[key]
  return target
}

const INSTALL_NAMES = ['installAlias', 'installPostScript', 'installNote']

const row = (type: string, data: Row) => ok([{ type, data }])

export function register(router: ApiRouter, db: SampleDb): void {
  const devices = () => db.table('devices')
  const estates = () => db.table('estates')
  const subjects = () => db.table('subjects')
  const relations = () => db.table('relations')

  // Keys are converted before the comparison, so "31000" finds the row 31000. A missing key
  // becomes NaN, which equals nothing, and the search gives undefined.
  const findDevice = (eid: unknown) => devices().find((d) => d.eid === Number(eid))
  const findEstate = (eid: unknown) => estates().find((e) => e.eid === Number(eid))
  const findSubject = (eid: unknown) => subjects().find((s) => s.eid === Number(eid))

  // Edits the table's own array and runs from its end, because a splice shifts the later rows down
  // and a forward loop would skip the one after each removal.
  const remove = (rows: Row[], pick: (r: Row) => boolean) => {
    for (let i = rows.length - 1; i >= 0; i--) if (pick(rows[i])) rows.splice(i, 1)
  }

  const createEstate = (given: Row): Row => {
    const now = Date.now()
    const estate = assign({ stateAlarm: 0, stateLife: 0, createTime: now, modifyTime: now, createName: 'demo' }, given)
    // Set after the copy, so a posted `eid` cannot replace the generated one. `houses` and
    // `structs` are dropped because the row holds the estate alone.
    estate.eid = nextKey(estates(), 'eid', 21000)
    delete estate.houses
    delete estate.structs
    estates().push(estate)
    return estate
  }

  const createSubject = (given: Row): Row => {
    const now = Date.now()
    const subject = assign({ createTime: now, modifyTime: now, createName: 'demo' }, given)
    // Login input may arrive with the subject's fields; it is removed before the push so that it
    // never reaches the subjects table or an answer built from the row.
    for (const key of ['password', 'password2', 'smsCode', 'login']) delete subject[key]
    subject.eid = nextKey(subjects(), 'eid', 11000)
    subjects().push(subject)
    return subject
  }

  // A device posted without a key is a new one, made from the posted record.
  const deviceOf = (given: Row | undefined): Row | undefined => {
    if (!given) return undefined
    // Any key that is neither undefined nor null, 0 included, means an existing device. An unknown
    // key therefore gives undefined, which the callers turn into a failure, and not a new device.
    if (given.eid !== undefined && given.eid !== null) return findDevice(given.eid)
    const now = Date.now()
    const device = assign(
      { stateAlarm: 0, stateLife: 0, stateProtect: 0, createTime: now, modifyTime: now, createName: 'demo' },
      given,
    )
    device.eid = nextKey(devices(), 'eid', 31000)
    // What the server sends with every device record: the field lists of its type and its granted tasks.
    device.metaView = {
      actions: ['settingState', 'taskMove', 'taskChange', 'taskUninstall'],
      reads: deviceReads(device.type),
    }
    devices().push(device)
    return device
  }

  // The first argument row becomes end 1 and the second end 2, each with its type copied as it is
  // now. `extra` is spread last and can override those fields.
  const relate = (crType: number, a: Row, b: Row, extra: Row = {}): Row => {
    const rel = {
      crId: nextKey(relations(), 'crId', 41000),
      crType,
      crEid1: a.eid,
      crEid1Type: a.type,
      crEid2: b.eid,
      crEid2Type: b.type,
      ...extra,
    }
    relations().push(rel)
    return rel
  }

  const installFields = [
    'installEid1',
    'installEid2',
    'installUnit',
    'installLevel',
    'installAlias',
    'installPostScript',
    'installNote',
  ]

  const placeDevice = (device: Row, estate: Row) => {
    device.installEid1 = estate.eid
    // The estate's own zone key comes first; failing that, an estate whose type is in the 2021xxxx
    // range is its own zone, and any other gets 0. The next line does the same for the building
    // with the 2022xxxx range.
    device.installEzEid = estate.ezEid || (inRange(estate.type, 20210000, 10000) ? estate.eid : 0)
    device.installEbEid = estate.ebEid || (inRange(estate.type, 20220000, 10000) ? estate.eid : 0)
    device.installAd1 = estate.ad1
    device.installAd2 = estate.ad2
    // Joins the parts that are present, without a separator. The seeded house 101 has path
    // '示例花园1栋', unit '1单元' and level '1层', which gives '示例花园1栋1单元1层101'.
    device.installPath = [estate.path, estate.unitName, estate.levelName, estate.name].filter(Boolean).join('')
    device.modifyTime = Date.now()
  }

  const maintain: Record<string, TaskHandler> = {
    TOD001: (data) => {
      const estate = data.newEstate ? createEstate(data.newEstate) : findEstate(data.device?.installEid1)
      if (!estate) return fail('物业不存在')
      const device = deviceOf(data.device)
      if (!device) return fail('设备不存在')
      // The posted fields go in first and `placeDevice` follows, because the payload may carry
      // another `installEid1` than a newly created estate; the estate found or made here has to
      // win.
      assign(device, data.device, installFields)
      placeDevice(device, estate)
      return row('TOD001', { device })
    },
    TOD002: (data) => {
      const device = findDevice(data.device?.eid)
      const estate = findEstate(data.device?.installEid1)
      // Both lookups are checked before anything is written, so a failure leaves the device where
      // it was. Unlike TOD001, this task creates neither a device nor an estate.
      if (!device || !estate) return fail('设备或物业不存在')
      assign(device, data.device, installFields)
      placeDevice(device, estate)
      return row('TOD002', { device })
    },
    TOD003: (data) => {
      const old = findDevice(data.oldDevice?.eid)
      if (!old) return fail('设备不存在')
      const device = deviceOf(data.device)
      if (!device) return fail('设备不存在')
      for (const key of [
        ...installFields,
        'installEzEid',
        'installEbEid',
        'installCsEid',
        'installAd1',
        'installAd2',
        'installPath',
      ]) {
        // The replacement keeps the names given for it, and takes the old device's place.
        const given = data.device?.[key]
        // Only the three names may come from the payload, and only when not null. A posted
        // `installAlias` is kept, while a posted `installUnit` is replaced by the old device's
        // unit.
        device[key] = INSTALL_NAMES.includes(key) && given != null ? given : old[key]
        // Runs after the value has been handed over, so one pass both copies and clears. A numeric
        // field such as `installEid1` ends as 0; a text such as `installPath`, or an absent field,
        // ends as null.
        old[key] = key.startsWith('install') && typeof old[key] === 'number' ? 0 : null
      }
      return row('TOD003', { device, oldDevice: old })
    },
    TOD004: (data, ctx) => {
      if (!isSystemMaintainer(db, ctx)) return fail('没有删除设备的权限')
      if (!findDevice(data.device?.eid)) return fail('设备不存在')
      remove(devices(), (d) => d.eid === Number(data.device.eid))
      return ok([])
    },
    TOD005: (data) => {
      if (data.method === 'esatae') {
        const estate = findEstate(data.estate?.eid)
        if (!estate) return fail('物业不存在')
        // Without a posted state the estate keeps the one it has.
        estate.stateLife = data.estate.stateLife ?? estate.stateLife
        return row('TOD005', { estate })
      }
      const device = findDevice(data.device?.eid)
      if (!device) return fail('设备不存在')
      device.stateLife = data.device.stateLife
      return row('TOD005', { device })
    },
    TOD006: (data) => {
      const subject = data.newSubject ? createSubject(data.newSubject) : findSubject(data.device?.installCsEid)
      if (!subject) return fail('主体不存在')
      const device = deviceOf(data.device)
      if (!device) return fail('设备不存在')
      assign(device, data.device, installFields)
      // A device given to a person or company hangs on `installCsEid` and shows the subject's name
      // as its path. `placeDevice` is not called, so the estate keys stay as the payload or the
      // record has them.
      device.installCsEid = subject.eid
      device.installPath = subject.name
      return row('TOD006', { device, subject })
    },
    TOR001: (data) => {
      const device = findDevice(data.device?.eid)
      // The other end may be of any of three kinds; the tables are tried in the order subject,
      // device, estate and the first hit is taken.
      const other =
        findSubject(data.device?.crEid1) ?? findDevice(data.device?.crEid1) ?? findEstate(data.device?.crEid1)
      if (!device || !other) return fail('关联对象不存在')
      relate(12300, other, device)
      return ok([])
    },
  }

  // Removing a relation ("TR002"): a device's uninstall ("DM") or one relation record.
  const removeRelation: TaskHandler = (data) => {
    if (data.method !== 'manage') return fail('无效的任务参数')
    const part: Row | undefined = data.device ?? data.estate ?? data.subject
    if (!part) return fail('无效的任务参数')
    // A device payload with neither `crId` nor `crEid1` names no relation, so it means the
    // uninstall: the place keys become 0 and the relations table is left alone.
    if (data.device && data.device.crId === undefined && data.device.crEid1 === undefined) {
      const device = findDevice(data.device.eid)
      if (!device) return fail('设备不存在')
      for (const key of ['installEid1', 'installEid2', 'installEzEid', 'installEbEid', 'installCsEid']) device[key] = 0
      device.installPath = ''
      return ok([])
    }
    const before = relations().length
    // A `crId` alone decides when given; otherwise both ends must match, and several relations
    // between the same pair all go. The comparison is strict, so keys must arrive as numbers.
    remove(relations(), (r) =>
      part.crId != null ? r.crId === part.crId : r.crEid1 === part.crEid1 && r.crEid2 === part.crEid2,
    )
    return before === relations().length ? fail('关系不存在') : ok([])
  }
  // Added here because `removeRelation` is a const declared below the table; naming it inside the
  // literal would throw when `register` runs.
  maintain.TR002 = removeRelation

  const deviceTasks: Record<string, TaskHandler> = {
    // A serial search, or a scanned code (the serial itself or the QR text of a device). Only a system
    // maintainer finds a device by its serial alone; everybody else needs its verification code.
    TOD007: (data, ctx) => {
      const qrcode = typeof data.qrcode === 'string' ? data.qrcode.trim() : ''
      const serial = typeof data.device?.serial === 'string' ? data.device.serial.trim() : ''
      if (!serial && !qrcode) return fail('无效的查询条件')
      const mymd5 = data.device?.mymd5
      const maintainer = isSystemMaintainer(db, ctx)
      // A scanned code takes precedence over the serial. With a serial, a posted `mymd5` must
      // match for a maintainer too; without one, other users get an empty list and not a failure.
      const found = devices().filter((d) =>
        qrcode
          ? d.serial === qrcode || d.qrcode === qrcode
          : d.serial === serial && (mymd5 === undefined ? maintainer : d.mymd5 === mymd5),
      )
      return row('TOD007', { devices: found })
    },
  }

  const subjectTasks: Record<string, TaskHandler> = {
    TS001: (data) => {
      const { idNo, mobile } = (data.subject ?? {}) as Row
      // The leading checks matter: in a search by mobile alone `idNo` is undefined, and would
      // otherwise equal that of each subject stored without one.
      const found = subjects().filter((s) => (idNo && s.idNo === idNo) || (mobile && s.mobile === mobile))
      return found.length ? row('TS001', { subjects: found }) : ok([])
    },
    TS002: (data) => {
      if (!findSubject(data.subject?.eid)) return fail('主体不存在')
      remove(subjects(), (s) => s.eid === Number(data.subject.eid))
      return ok([])
    },
    TSL001: (data) => {
      if (!data.subject?.name) return fail('主体名称不能为空')
      const legal = createSubject(data.subject)
      // Three cases: a member with a key is looked up, one without is created, and none at all
      // leaves undefined. An unknown key also gives undefined, so the legal subject is answered
      // without a relation.
      const member = data.member?.eid
        ? findSubject(data.member.eid)
        : data.member
          ? createSubject(data.member)
          : undefined
      if (member) relate(Number(data.member.crType) || 11101, legal, member)
      return row('TSL001', { subject: legal, member })
    },
    TSN002: (data) => {
      const subject = findSubject(data.subject?.eid)
      if (!subject) return ok([])
      assign(subject, data.subject, ['name', 'mobile', 'postScript', 'note', 'idType', 'idNo', 'ad1', 'ad2'])
      return row('TSN002', { subject })
    },
    TSR001: (data) => {
      const parent = findSubject(data.subject?.eid)
      if (!parent) return ok([])
      const members = (Array.isArray(data.members) ? data.members : []) as Row[]
      const made = members.map((m) => {
        // Members that cannot be found yield undefined and are filtered out below. The answer's
        // `members` are the relation records made, not the subjects.
        const child = m.eid ? findSubject(m.eid) : createSubject(m)
        return child ? relate(Number(m.crType) || 11501, parent, child, { crName: m.crName ?? '' }) : undefined
      })
      return row('TSR001', { subject: parent, members: made.filter(Boolean) })
    },
    TSR002: (data) => {
      const crIds = new Set((Array.isArray(data.crIds) ? data.crIds : []).map(Number))
      for (const r of relations()) {
        if (!crIds.has(r.crId)) continue
        // The key and type of an end change together. End 1 is tested first, and at most one end
        // of a relation is moved.
        if (r.crEid1 === data.from?.eid) Object.assign(r, { crEid1: data.to?.eid, crEid1Type: data.to?.type })
        else if (r.crEid2 === data.from?.eid) Object.assign(r, { crEid2: data.to?.eid, crEid2Type: data.to?.type })
      }
      return ok([])
    },
    TSR003: (data) => {
      const rel = relations().find((r) => r.crId === Number(data.member?.crId))
      if (!rel) return ok([])
      assign(rel, data.member, ['crName', 'crOrder', 'crRefType', 'crRefValue'])
      return row('TSR003', { member: rel })
    },
    TR002: removeRelation,
  }

  // A code is known only under the URL of its own area; TR002 is listed in two of them with the
  // same handler.
  const areas: Array<[string, Record<string, TaskHandler>]> = [
    ['/appmaintain/tasks', maintain],
    ['/devices/tasks', deviceTasks],
    ['/subjects/tasks', subjectTasks],
  ]
  // The content behind a QR-code token of the personal page.
  router.get('/tasks/qrcodedata', (ctx) => {
    const token = ctx.query.get('token') ?? ''
    const found = db.table('qrcodes').find((q) => q.token === token)
    return found ? ok([{ xtype: found.xtype, data: found.data }]) : ok([])
  })

  for (const [url, handlers] of areas) {
    router.post(url, (ctx) => {
      // A missing body or `data` becomes an empty record, so handlers can read `data.device?.eid`
      // without testing `data`. A `type` that is no text ends in the unsupported-task failure.
      const body = (ctx.body ?? {}) as Row
      const handler = typeof body.type === 'string' ? handlers[body.type] : undefined
      if (!handler) return fail(`不支持的任务: ${String(body.type)}`, { code: 'type' })
      return handler((body.data ?? {}) as Row, ctx)
    })
  }
}
