// The "control" command of POST "/devices/<eid>/mqtt", answered by a per-device simulator: each device
// keeps its power content, mission set, year/week template and infrared remote record, and answers
// read, save, delete and operation from them as a device would ({success, message, rows [{meta}]}).
// The simulator also serves the remote brand file and the holiday file of "/tasks/stafile".
import type { ApiRouter } from '../http'
import { HttpError, NEXT_ROUTE, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { inRange } from './devices'
import { RemoteBrands, SampleHolidays, freshRemoteState, type RemoteState } from '../seedDeviceRemote'

/**
 * Simulates controllable devices by keeping one state record for each in the remoteStates table. A
 * control command passes from the mqtt route to stateOf(), which finds or creates that record, and
 * then through control() to read(), save() or operate(). These change the record itself, so a
 * later read shows what an earlier save or operation left. Input is checked before the state is
 * touched, so a refused command changes nothing. Other commands, and devices without a state, go
 * on to the next route.
 */
const MAX_MISSIONS = 10
const YEAR_BITS = /^[0-9A-Fa-f]{96}$/
/**
 * Arrays and null are also of type "object", so both are ruled out before fields are read by name.
 */
const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

// Controllers (gateways, door controllers) drive other devices and have no power or remote of their own,
// unless their record grants the remote-operation cards (a gateway with an emitter and a relay).
const CONTROLLERS = 20110000
const CONTROL_CARDS = ['mqttRemote', 'mqttMission', 'mqttDateTemp', 'mqttDevCtrl']

/**
 * One of the listed cards is enough. A record without metaView or with actions that are no array
 * grants nothing.
 */
const grantsControl = (device: Row) => {
  const actions = (device.metaView as Row | undefined)?.actions
  return Array.isArray(actions) && actions.some((a) => CONTROL_CARDS.includes(a))
}

/** The simulated state of a device: a seeded one, or a fresh one for a device that can be controlled. */
function stateOf(db: SampleDb, eid: string): RemoteState | undefined {
  const states = db.table('remoteStates')
  // A kept state wins before the device type is looked at, so a controller with a seeded state is
  // answered even without a control card.
  const found = states.find((s) => String(s.eid) === eid)
  if (found) return found as unknown as RemoteState
  const device = db.table('devices').find((d) => String(d.eid) === eid)
  if (!device || (inRange(CONTROLLERS, device.type) && !grantsControl(device))) return undefined
  const fresh = { eid: device.eid, ...freshRemoteState() }
  // The new record is stored and the same object returned; without the push, each command would
  // start again from a fresh state.
  states.push(fresh)
  return fresh as unknown as RemoteState
}

/**
 * The clone makes the answer a snapshot, detached from the state that later commands change.
 */
const answer = (record: unknown, message = '') => ok([{ meta: structuredClone(record) }], { message })

function operate(state: RemoteState, param: Row) {
  const content = isRecord(param.content) ? param.content : {}
  if (param.type === 'device') {
    const pw = content.PW
    if (pw !== 'on' && pw !== 'off') return fail('无效的电源状态')
    const next: Row = { ...state.power, PW: pw }
    // An earlier delay never survives a new power command. After off with delay 45, a plain off
    // leaves just PW off, and so does on leave just its own PW, beside whatever else the power
    // content holds.
    delete next.delay
    if (pw === 'off' && content.delay !== undefined) {
      const delay = Number(content.delay)
      // Text is converted first, so '45' passes as 45, while '', 0, 1.5 and 121 are refused. The
      // new content is assigned only after this check, so a bad delay leaves the old power state.
      if (!Number.isInteger(delay) || delay < 1 || delay > 120) return fail('无效的延时分钟')
      next.delay = String(delay)
    }
    state.power = next
    return answer({ type: 'device', content: state.power }, '设备控制已执行')
  }
  if (param.type === 'ac' || param.type === 'fan') {
    const support = Array.isArray(state.remote.support) ? state.remote.support : []
    if (!support.includes(param.type)) return fail('设备不支持该遥控器类型')
    // New keys are laid over the kept ones: TMP 27 followed by PW off leaves both in the content.
    state.remote.content = { ...(isRecord(state.remote.content) ? state.remote.content : {}), ...content }
    return answer({ type: param.type, content: state.remote.content }, '发送成功')
  }
  return fail('设备不支持该操作')
}

function save(state: RemoteState, param: Row) {
  switch (param.type) {
    case 'remote':
    case 'ac':
    case 'fan': {
      const support = Array.isArray(state.remote.support) ? state.remote.support : []
      if (!support.includes(param.type)) return fail('设备不支持该遥控器类型')
      // The code must be text made of digits; the number 122 is refused where '122' is accepted.
      if (typeof param.code !== 'string' || !/^\d+$/.test(param.code)) return fail('无效的发射代码')
      // The spread keeps support, version and serial, while the content is emptied because it
      // belonged to the previous remote.
      state.remote = {
        ...state.remote,
        type: param.type,
        code: param.code,
        brandCN: param.brandCN ?? '',
        brandEN: param.brandEN ?? '',
        content: {},
      }
      return answer(state.remote, '保存成功')
    }
    case 'mission': {
      const { OLM, CMS } = param
      if ((OLM !== 'on' && OLM !== 'off') || !Array.isArray(CMS) || !CMS.length) return fail('无效的任务数据')
      // The first entry of CMS is a header and not a mission: 11 entries are ten missions and
      // pass, 12 are refused.
      if (CMS.length - 1 > MAX_MISSIONS) return fail(`最多只能保存 ${MAX_MISSIONS} 条任务`)
      state.missions = { type: 'mission', OLM, CMS }
      return answer(state.missions, '保存成功')
    }
    case 'template': {
      const { wTemp, yTemp16 } = param
      if (typeof yTemp16 !== 'string' || !YEAR_BITS.test(yTemp16)) return fail('无效的年模板')
      // Each entry must be a whole number from 1 to 7. An empty list passes.
      if (!Array.isArray(wTemp) || wTemp.some((d) => !Number.isInteger(d) || d < 1 || d > 7))
        return fail('无效的周模板')
      // Both letter cases are accepted but one is kept, so a read may answer 'AB' where 'ab' was
      // saved.
      state.template = { wTemp, yTemp16: yTemp16.toUpperCase() }
      return answer(state.template, '保存成功')
    }
    default:
      return fail('设备不支持该操作')
  }
}

function read(state: RemoteState, type: unknown) {
  // The failing list is consulted only here, so a device that fails its reads can still be saved
  // to and operated.
  if (typeof type === 'string' && state.failing.includes(type)) return fail(`设备未应答(${type})`)
  switch (type) {
    case 'device':
      return answer({ type: 'device', content: state.power })
    case 'remote':
      return answer(state.remote)
    case 'mission':
      return answer(state.missions)
    case 'template':
      return answer(state.template)
    default:
      return fail('设备不支持该操作')
  }
}

function control(state: RemoteState, param: unknown) {
  if (!isRecord(param)) return fail('无效的控制参数')
  switch (param.action) {
    case 'read':
      return read(state, param.type)
    case 'save':
      return save(state, param)
    case 'delete':
      if (param.type !== 'remote') return fail('设备不支持该操作')
      // Support, version and serial describe what the device can do and must outlive the deletion,
      // since a later save checks support. Type, code and brand are dropped.
      state.remote = {
        support: state.remote.support,
        version: state.remote.version,
        serial: state.remote.serial,
        content: {},
      }
      return ok([], { message: '删除设备配置成功' })
    case 'operation':
      // The flag is cleared before the throw, so exactly one operation fails. Reads, saves and
      // deletes neither see it nor use it up.
      if (state.failNext) {
        state.failNext = false
        throw new HttpError(500, '设备控制服务异常')
      }
      return operate(state, param)
    default:
      return fail('设备不支持该操作')
  }
}

export function register(router: ApiRouter, db: SampleDb): void {
  router.post('/devices/:eid/mqtt', (ctx) => {
    const body = (ctx.body ?? {}) as Row
    if (body.cmd !== 'control') return NEXT_ROUTE
    const state = stateOf(db, ctx.params.eid)
    if (!state) return NEXT_ROUTE
    return control(state, body.param)
  })
  // The switch of the tests: the device's next operation fails with HTTP 500.
  router.post('/devices/:eid/remotesim/failnext', (ctx) => {
    // Uses the same lookup as the commands, so arming a device that has no state yet creates and
    // stores one.
    const state = stateOf(db, ctx.params.eid)
    if (!state) throw new HttpError(404, '设备不存在', fail('设备不存在'))
    state.failNext = true
    return ok()
  })
  router.get('/tasks/stafile/brand', (ctx) => {
    if (ctx.query.get('fileId') !== 'b1') return fail('品牌文件不存在')
    // The brand table is keyed by type; it is turned into a list of type and data pairs, wrapped
    // in one row.
    return ok([{ rows: Object.entries(RemoteBrands).map(([type, data]) => ({ type, data })) }])
  })
  router.get('/tasks/stafile/holiday', (ctx) => {
    // Four digits followed by CN are required: "2026CN" gives the year 2026, "xx" is refused. The
    // same sample holidays are returned whatever the year, as a copy.
    const match = /^(\d{4})CN$/.exec(ctx.query.get('fileId') ?? '')
    if (!match) return fail('节假日文件不存在')
    return ok([{ rows: [{ year: Number(match[1]), area: 'CN', ...structuredClone(SampleHolidays) }] }])
  })
}
