// Access devices for Bluetooth door opening and device configuration: the user's access-device list,
// a device's access registration and related houses, seeds, the opening ciphertext for a device
// random, the opening log and the extended device configuration. Every route needs a session.
import { createHmac, randomBytes } from 'node:crypto'
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes, SeedIds } from '../seedKeys'

/** Access devices of the sample data; the serials end in the short MAC their Bluetooth names carry. */
export const AccessSeed = {
  gate: { eid: 30101, serial: '000E3D062801', installAlias: '1栋东门', installPath: '演示园区A栋' },
  bell: { eid: 30102, serial: '000E50052212', installAlias: '1栋门铃', installPath: '演示园区A栋' },
} as const

/** The visitor passwords of the access devices (each opens its door for 15 minutes). */
export const VisitorPasswords: Record<number, string> = {
  [AccessSeed.gate.eid]: '135790',
  [AccessSeed.bell.eid]: '246802',
}

/** The entity type of a call binding. */
const CALL_ENTITY = 18113

// Key of the sample ciphertexts; a setting so a shared demo box can change it.
const cipherKey = () => process.env.QV_DEMO_ACCESS_KEY || 'sample-access-key'

/** The ciphertext the sample back end issues for a device random (stable, so tests can compare). */
export function sampleCiphertext(eid: number, random: string, addCard: boolean): string {
  return createHmac('sha256', cipherKey())
    .update(`${eid}:${random}:${addCard ? 1 : 0}`)
    .digest('hex')
    .slice(0, 32)
    .toUpperCase()
}

export function register(router: ApiRouter, db: SampleDb): void {
  db.seed((d) => {
    d.table('accessDevices').push(
      ...Object.values(AccessSeed).map((a) => ({
        ...a,
        type: Codes.CONTROL_MJ_DOOR,
        installEid1: SeedIds.building,
        seed: '',
        visitorPsw: VisitorPasswords[a.eid],
      })),
    )
    d.table('accessRegistrations').push({
      aeId: `SYS_ACCESS-1`,
      eid: AccessSeed.gate.eid,
      metaProperty: { authMode: 'des' },
    })
    d.table('accessHouses').push(
      { eid: AccessSeed.gate.eid, name: '101', num: '0101', postScript: '1单元' },
      { eid: AccessSeed.gate.eid, name: '102', num: '0102', postScript: '1单元' },
    )
  })

  const device = (ctx: RequestContext): Row => {
    const found = db.table('accessDevices').find((r) => String(r.eid) === ctx.params.eid)
    if (!found) throw new HttpError(404, '设备不存在', fail('设备不存在'))
    return found
  }
  const strip = ({ seed: _seed, visitorPsw: _psw, ...rest }: Row) => rest

  router.get('/devices/accesses', () => ok(db.table('accessDevices').map(strip)))

  router.get('/devices/accesses/:eid/visitorpsw', (ctx) => ok([device(ctx).visitorPsw]))

  router.post('/devices/accesses/action', (ctx) => {
    const body = (ctx.body ?? {}) as Row
    if (body.action !== 'bindCall') return fail(`不支持的操作: ${String(body.action)}`)
    const access = db.table('accessDevices').find((r) => r.eid === body.eid)
    if (!access) throw new HttpError(404, '设备不存在', fail('设备不存在'))
    const entity = (body.entity ?? {}) as Row
    if (entity.type !== CALL_ENTITY || typeof entity.callNumber !== 'string' || !entity.callNumber)
      return fail('无效的呼叫号码')
    db.table('accessCalls').push({ eid: access.eid, ...entity })
    return ok([])
  })

  router.get('/devices/accesses/:eid/appaccess', (ctx) => {
    const { eid } = device(ctx)
    return ok(db.table('accessRegistrations').filter((r) => r.eid === eid))
  })

  router.get('/devices/accesses/:eid/houses', (ctx) => {
    const { eid } = device(ctx)
    return ok(
      db
        .table('accessHouses')
        .filter((h) => h.eid === eid)
        .map(({ eid: _eid, ...h }) => h),
    )
  })

  router.post('/devices/accesses/:eid/seed', (ctx) => {
    const row = device(ctx)
    row.seed = randomBytes(8).toString('hex').toUpperCase()
    return ok([{ seed: row.seed }])
  })

  router.put('/devices/accesses/:eid/seed', (ctx) => {
    const row = device(ctx)
    const seed = (ctx.body as Row | undefined)?.seed
    if (typeof seed !== 'string' || !/^[0-9A-Za-z]{1,64}$/.test(seed)) return fail('无效的种子')
    row.seed = seed
    return ok([{ seed }])
  })

  router.get('/devices/accesses/:eid/accessciphertext', (ctx) => {
    const { eid } = device(ctx)
    const random = ctx.query.get('randnum') ?? ''
    if (!/^[0-9A-Za-z]{6}$/.test(random)) return fail('无效的设备随机数')
    const addCard = ctx.query.get('isAddCard') === 'true'
    return ok([{ cipher: sampleCiphertext(eid, random, addCard) }])
  })

  router.post('/devices/accesses/:eid/postLogData', (ctx) => {
    const { eid } = device(ctx)
    const body = (ctx.body ?? {}) as Row
    // Two text lines: the header, ended by CR LF, and the record.
    const lines = body.lines
    const valid =
      Array.isArray(lines) &&
      lines.length === 2 &&
      lines.every((l) => typeof l === 'string') &&
      lines[0].endsWith('\r\n') &&
      !/[\r\n]/.test(lines[1])
    if (body.version !== 'v2' || !valid) return fail('无效的日志')
    db.table('accessOpenLogs').push({ eid, lines: body.lines, createTime: Date.now() })
    return ok([])
  })

  router.put('/devices/configextd', (ctx) => {
    const serial = ctx.query.get('serial') ?? ''
    const body = ctx.body as Row | undefined
    if (!serial || !body || typeof body !== 'object' || Array.isArray(body)) return fail('无效的配置')
    db.table('deviceConfigExtd').push({ serial, config: body, modifyTime: Date.now() })
    return ok([])
  })
}
