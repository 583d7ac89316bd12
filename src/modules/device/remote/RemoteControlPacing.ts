// Pacing of remote-control commands: a debounce that merges rapid presses of one button into one
// command carrying the last press's values, and a per-device window of 2000 ms in which an operation
// of another function code is refused. The tables live for the whole run, shared by every screen.
import type { Masker } from '@/model'
import { Dialogs } from '@/ui'
import {
  DeviceCommandSender,
  type CommandAnswer,
  type CommandDevice,
  type ControlCommandParam,
} from '../command/DeviceCommandSender'
import { remoteText } from './remoteTexts'

export const PACING_WINDOW_MS = 2000
const DEFAULT_WAIT_MS = 300

export interface PacedControlOptions {
  deviceVo: CommandDevice
  param: ControlCommandParam
  /** The function code the operation changes; by default the first member of `param.content`. */
  actionCode?: string
  debounce?: { wait?: number; key?: string }
  process: (answer: Promise<CommandAnswer>, device: CommandDevice) => unknown
  requestOptions?: { masker?: Masker | null }
}

/** The refusal of an operation inside another operation's window. */
export class RemoteControlRateLimitError extends Error {
  readonly isRemoteControlRateLimitError = true
  constructor(message = remoteText('tooFast')) {
    super(message)
    this.name = 'RemoteControlRateLimitError'
  }
}

export function isRemoteControlRateLimitError(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isRemoteControlRateLimitError?: unknown }).isRemoteControlRateLimitError === true
  )
}

interface Waiter {
  resolve(): void
  reject(failure: unknown): void
}

interface DebounceEntry {
  timer: ReturnType<typeof setTimeout>
  pending: Waiter[]
  latestOptions: PacedControlOptions
}

const debounces = new Map<string, DebounceEntry>()
const lastOperations = new Map<string, { actionCode: string; timestamp: number }>()

const deviceKey = (device: CommandDevice | undefined) =>
  device?.eid === undefined || device.eid === null ? '' : String(device.eid)

function actionCodeOf({ actionCode, param }: PacedControlOptions): string | undefined {
  if (actionCode) return actionCode
  if (param.action !== 'operation') return undefined
  const first = Object.keys(param.content ?? {})[0]
  return first || undefined
}

/** The device key and code of an operation the window applies to. */
function windowed(options: PacedControlOptions): { key: string; code: string } | undefined {
  const key = deviceKey(options.deviceVo)
  const code = actionCodeOf(options)
  if (options.param.action !== 'operation' || !key || !code) return undefined
  return { key, code }
}

function checkWindow(options: PacedControlOptions): void {
  const target = windowed(options)
  if (!target) return
  const last = lastOperations.get(target.key)
  if (last && last.actionCode !== target.code && Date.now() - last.timestamp < PACING_WINDOW_MS) {
    const refusal = new RemoteControlRateLimitError()
    Dialogs.alert(refusal.message)
    throw refusal
  }
}

async function sendNow(options: PacedControlOptions): Promise<void> {
  checkWindow(options)
  const { deviceVo, param, process, requestOptions } = options
  await DeviceCommandSender.sendCmd(
    { cmd: 'control', theDevice: deviceVo, param, process },
    { masker: requestOptions?.masker },
  )
  const target = windowed(options)
  if (target) lastOperations.set(target.key, { actionCode: target.code, timestamp: Date.now() })
}

function settle(entry: DebounceEntry): void {
  sendNow(entry.latestOptions).then(
    () => entry.pending.forEach((w) => w.resolve()),
    (failure) => entry.pending.forEach((w) => w.reject(failure)),
  )
}

/** Sends a "control" command at once, or debounced; settles once the answer has been processed. */
export function sendPacedControl(options: PacedControlOptions): Promise<void> {
  if (!options.debounce) return sendNow(options)
  try {
    checkWindow(options)
  } catch (refusal) {
    return Promise.reject(refusal)
  }
  const { param, deviceVo } = options
  const wait = options.debounce.wait ?? DEFAULT_WAIT_MS
  const key = options.debounce.key ?? `${deviceKey(deviceVo)}:${param.action}:${param.type}`
  return new Promise<void>((resolve, reject) => {
    const old = debounces.get(key)
    if (old) clearTimeout(old.timer)
    const entry: DebounceEntry = {
      pending: [...(old?.pending ?? []), { resolve, reject }],
      latestOptions: options,
      timer: setTimeout(() => {
        debounces.delete(key)
        settle(entry)
      }, wait),
    }
    debounces.set(key, entry)
  })
}

/** Sends at once every waiting operation of the device with another function code; answers whether any waited. */
export function flushPendingOtherCodes(deviceVo: CommandDevice, actionCode: string | undefined): boolean {
  const key = deviceKey(deviceVo)
  if (!key || !actionCode) return false
  const taken = [...debounces.entries()].filter(([, entry]) => {
    const target = windowed(entry.latestOptions)
    return target?.key === key && target.code !== actionCode
  })
  for (const [debounceKey, entry] of taken) {
    clearTimeout(entry.timer)
    debounces.delete(debounceKey)
    settle(entry)
  }
  return taken.length > 0
}

/** Test-only: forgets every waiting command and every device's last operation. */
export function resetPacingForTests(): void {
  for (const entry of debounces.values()) clearTimeout(entry.timer)
  debounces.clear()
  lastOperations.clear()
}
