// Device commands and the device management's list filters. POST "/devices/<eid>/mqtt" stands in for
// the broker: it answers each command as a device would (a learned sensor address, a door opening
// checked against the visitor password and the ciphertext, a property list), echoing the command.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes } from '../seedKeys'
import { DeviceSeed } from '../seedDevices'
import { sampleCiphertext } from './access'
import { testMarkup } from '../testMarkup'

/** The role of the session's current scene (its own or, in agent mode, the represented subject's). */
export function sceneRole(db: SampleDb, ctx: RequestContext): number {
  const session = ctx.state.session as { accountEid: number; agentEid?: number; sceneId?: number } | undefined
  if (!session) return 0
  const owner = session.agentEid ?? session.accountEid
  const scenes = db.table('sessionScenes').filter((s) => s.ownerEid === owner)
  const scene = scenes.find((s) => s.id === session.sceneId) ?? scenes[0]
  return Number(scene?.role ?? 0)
}

export const isSystemMaintainer = (db: SampleDb, ctx: RequestContext) =>
  (sceneRole(db, ctx) & Codes.R_SYS_MAINTAIN) !== 0

const LIFE_OFFLINE = 20101240
const HOUR = 3_600_000

/** Whether a code lies in the range of a hierarchical code (its trailing zeros cover the codes below it). */
export const inRange = (root: unknown, code: unknown) => {
  const r = Number(root)
  const c = Number(code)
  if (!r || !c) return false
  let span = 1
  while (r % (span * 10) === 0) span *= 10
  return c >= r && c < r + span
}
const installed = (row: Row) => !!row.installEid1 || !!row.installCsEid
const number = (value: unknown) => (value === '' || value === null || value === undefined ? NaN : Number(value))

/** The list filters of the device management, beside the viewpoint filters of the device lists. */
export const deviceListFilters: Record<string, (row: Row, value: unknown) => boolean> = {
  extStateLife: (row, v) => {
    switch (Number(v)) {
      case 1:
        return !installed(row)
      case 2:
        return installed(row)
      case 3:
        return inRange(LIFE_OFFLINE, row.stateLife)
      default:
        return true
    }
  },
  statuses: (row, v) => !Number(v) || inRange(v, row.stateStatus),
  types: (row, v) => !Number(v) || inRange(v, row.type),
  ad1: (row, v) => !Number(v) || String(row.installAd1) === String(v),
  ad2: (row, v) => !Number(v) || String(row.installAd2) === String(v),
  // Devices that sent no state for this many hours.
  stateHours: (row, v) => {
    const hours = number(v)
    if (!(hours >= 0)) return false
    return typeof row.stateTime !== 'number' || row.stateTime < Date.now() - hours * HOUR
  },
}

/** Properties a device reports; one seeded device names a property with markup. */
function propertiesOf(device: Row, cmd: string): Row[] {
  const list = [
    { name: 'cmd', nameDesc: '命令', value: cmd, valueDesc: cmd },
    { name: 'serial', nameDesc: '序列号', value: device.serial, valueDesc: String(device.serial ?? '') },
  ]
  if (device.eid === DeviceSeed.markup)
    list.push({
      name: 'temp',
      nameDesc: testMarkup('<img src=x onerror=alert(1)>温度', '温度'),
      value: 21,
      valueDesc: '21℃',
    })
  return list
}

export function register(router: ApiRouter, db: SampleDb): void {
  router.post('/devices/:eid/mqtt', (ctx) => {
    const device = db.table('devices').find((d) => String(d.eid) === ctx.params.eid)
    if (!device) throw new HttpError(404, '设备不存在', fail('设备不存在'))
    const body = (ctx.body ?? {}) as Row
    const cmd = typeof body.cmd === 'string' ? body.cmd : ''
    const echo = { cmd, ...(body.param !== undefined ? { param: body.param } : {}) }
    switch (cmd) {
      case '':
        return fail('无效的命令')
      // The control simulator answers the devices it drives; any other device has no such function.
      case 'control':
        return fail('设备不支持该控制命令')
      case 'learnsensor':
        return ok([{ meta: { address: 'A0B1C2', code: '01' } }], { message: '学习成功', meta: echo })
      case 'openDoor': {
        const { key, evalue, mobile } = (body.param ?? {}) as Row
        const access = db.table('accessDevices').find((a) => a.eid === device.eid)
        if (!access) return fail('设备不是门禁设备')
        if (typeof mobile !== 'string' || !mobile) return fail('无效的手机号码')
        if (key !== access.visitorPsw) return fail('访客密码错误')
        if (evalue !== sampleCiphertext(device.eid, String(key), false)) return fail('开门密文错误')
        db.table('accessRemoteOpens').push({ eid: device.eid, mobile, time: Date.now() })
        return ok([{ meta: { propertys: [{ name: 'door', nameDesc: '门禁', value: 1, valueDesc: '已开门' }] } }], {
          message: '开门成功',
          meta: echo,
        })
      }
      default:
        return ok([{ meta: { propertys: propertiesOf(device, cmd) } }], { message: `${cmd}命令已执行`, meta: echo })
    }
  })
}
