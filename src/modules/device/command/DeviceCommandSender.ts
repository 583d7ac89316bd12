// The one road by which the client commands a device: a {cmd, param} body posted to the server's
// command endpoint of the device, which relays it. Stateless; several commands may run at once.
import { HttpHelper, type Masker } from '@/model'
import { Dialogs } from '@/ui'

/** The body of a command POST; commands without parameter send `cmd` alone. */
export interface DeviceCommandRequest {
  cmd: string
  param?: unknown
}

/** The parameter of the command "control". */
export interface ControlCommandParam {
  action: 'read' | 'save' | 'delete' | 'operation'
  type: 'device' | 'mission' | 'template' | 'remote' | 'ac' | 'fan'
  content?: Record<string, unknown>
  [member: string]: unknown
}

/** What the sender reads of the device it commands. */
export interface CommandDevice {
  eid?: number | string | null
  isControl?: boolean
  crEid1?: number | string | null
  serial?: string | null
  [field: string]: unknown
}

/** A command answer: the whole result body, with the device's data in `rows` and `meta`. */
export interface CommandAnswer {
  success?: unknown
  message?: string
  code?: unknown
  rows?: Array<{ meta?: Record<string, unknown> | null } & Record<string, unknown>>
  total?: number
  meta?: Record<string, unknown>
  [member: string]: unknown
}

export type CommandProcess<R> = (answer: Promise<CommandAnswer>, device: CommandDevice) => R

export interface CommandOptions {
  masker?: Masker | null
}

type ParamRule = 'none' | 'given' | 'report'

// Every command the server relays, with what goes into `param`.
const COMMANDS: Readonly<Record<string, ParamRule>> = Object.freeze({
  keepalive: 'none',
  openprotect: 'none',
  closeprotect: 'none',
  restart: 'none',
  syncall: 'none',
  syslogfile: 'none',
  learnsensor: 'none',
  settime: 'given',
  openDoor: 'given',
  getreport: 'report',
  regdevice: 'none',
  unregdevice: 'none',
  getdevice: 'none',
  inspect: 'none',
  readfeature: 'given',
  control: 'given',
})

export const NO_CONTROLLER = '找不到控制器'
const ANSWER_TITLE = '服务器返回结果'

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0

function targetOf(cmd: string, device: CommandDevice): unknown {
  if (cmd === 'learnsensor' && device.isControl !== true) return device.crEid1
  return device.eid
}

function bodyOf(cmd: string, param: unknown): DeviceCommandRequest {
  const rule = COMMANDS[cmd]
  if (rule === 'report') return { cmd, param: { reportTime: null } }
  if (rule === 'given' && param !== undefined) return { cmd, param }
  return { cmd }
}

const firstMeta = (answer: CommandAnswer): Record<string, unknown> => {
  const meta = answer?.rows?.[0]?.meta
  return meta && typeof meta === 'object' ? meta : {}
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const DeviceCommandSender = Object.freeze({
  /** Whether the server relays this command name. */
  isCommand(cmd: string): boolean {
    return Object.hasOwn(COMMANDS, cmd)
  },

  /** The request a command becomes, or nothing for a name the server does not relay. */
  buildRequest(
    cmd: string,
    device: CommandDevice,
    param?: unknown,
  ): { url: string; body: DeviceCommandRequest } | undefined {
    if (!DeviceCommandSender.isCommand(cmd)) return undefined
    const target = targetOf(cmd, device ?? {})
    if (!hasId(target)) throw { success: false, message: NO_CONTROLLER }
    return { url: `/devices/${encodeURIComponent(String(target))}/mqtt`, body: bodyOf(cmd, param) }
  },

  /**
   * Sends the command and returns what `process` makes of the pending answer. A name the server does
   * not relay sends nothing and returns nothing.
   */
  sendCmd<R>(
    {
      cmd,
      theDevice,
      param,
      process,
    }: { cmd: string; theDevice: CommandDevice; param?: unknown; process: CommandProcess<R> },
    options: CommandOptions = {},
  ): R | undefined {
    let request
    try {
      request = DeviceCommandSender.buildRequest(cmd, theDevice, param)
    } catch (failure) {
      return process(Promise.reject(failure), theDevice)
    }
    if (!request) return undefined
    const answer = HttpHelper.post2<CommandAnswer>(request.url, request.body, { masker: options.masker })
    return process(answer, theDevice)
  },

  /** The device's property list as text lines "name:value", or nothing when it sent none. */
  propertyLines(answer: CommandAnswer): string[] | undefined {
    const list = firstMeta(answer).propertys
    if (!Array.isArray(list) || !list.length) return undefined
    return list.map((p: Record<string, unknown>) => `${text(p?.nameDesc)}:${text(p?.valueDesc)}`)
  },

  /** Shows the answer: its property list, one text line each, or else its message. */
  async showMessage(pending: Promise<CommandAnswer>): Promise<void> {
    const answer = await pending
    const lines = DeviceCommandSender.propertyLines(answer)
    if (lines) Dialogs.alert({ title: text(answer.message), message: lines })
    else Dialogs.alert({ title: ANSWER_TITLE, message: text(answer.message) })
  },

  /** The serial a controller learned: the answer's address followed by its code. */
  learnedSerial(answer: CommandAnswer): string {
    const meta = firstMeta(answer)
    return `${text(meta.address)}${text(meta.code)}`
  },

  async showLearnResult(pending: Promise<CommandAnswer>): Promise<void> {
    const answer = await pending
    Dialogs.alert({ title: text(answer.message), message: `序列号:${DeviceCommandSender.learnedSerial(answer)}` })
  },

  async writeLearnResult(pending: Promise<CommandAnswer>, device: CommandDevice): Promise<void> {
    const answer = await pending
    device.serial = DeviceCommandSender.learnedSerial(answer)
  },
})
