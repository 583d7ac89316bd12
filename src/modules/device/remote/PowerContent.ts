// The power content of a device ({PW "on"|"off", delay}) and the form that edits it.
import type { CommandAnswer } from '../command/DeviceCommandSender'
import { firstRow, isRecord, member, type Row } from './ControlAnswer'

export type PowerMode = 'on' | 'off' | 'delayOff'

export interface PowerForm {
  pwMode: PowerMode
  delayMinutes: string
}

/** A delay of 1 to 120 whole minutes, or none. */
export function parseDelay(value: unknown): number | undefined {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    text = String(Math.trunc(value))
  } else if (typeof value === 'string') text = value.trim()
  else return undefined
  if (!/^\d+$/.test(text)) return undefined
  const minutes = Number(text)
  return minutes >= 1 && minutes <= 120 ? minutes : undefined
}

function normalizeContent(content: Row): Row {
  const result: Row = { ...content }
  if (typeof result.PW === 'string' && result.PW !== '') result.PW = result.PW.trim()
  const delay = parseDelay(result.delay)
  if (delay !== undefined) result.delay = String(delay)
  return result
}

/** The power content of a "control" answer, looked for in its places in turn. */
export function readPowerContent(answer: CommandAnswer): Row {
  const row = firstRow(answer)
  const places: unknown[] = [
    member(answer?.meta, 'data'),
    member(row, 'data'),
    member(row, 'meta'),
    member(member(row, 'meta'), 'data'),
    row,
    answer?.meta,
    answer,
  ]
  for (const place of places) {
    if (!isRecord(place)) continue
    const own = member(place, 'content')
    if (own) return normalizeContent(own)
    const inner = member(member(place, 'data'), 'content')
    if (inner) return normalizeContent(inner)
  }
  return {}
}

export function contentToForm(content: Row): PowerForm {
  const pw = typeof content.PW === 'string' ? content.PW.trim().toLowerCase() : String(content.PW ?? '')
  const delay = parseDelay(content.delay)
  const pwMode: PowerMode = pw === 'on' ? 'on' : pw === 'off' && delay !== undefined ? 'delayOff' : 'off'
  return { pwMode, delayMinutes: delay !== undefined ? String(delay) : '' }
}

/** The content a form writes; none for a delayed switch-off without a valid delay. */
export function formToContent(form: PowerForm): Row | undefined {
  if (form.pwMode === 'on') return { PW: 'on' }
  if (form.pwMode === 'off') return { PW: 'off' }
  const delay = parseDelay(form.delayMinutes)
  return delay === undefined ? undefined : { PW: 'off', delay: String(delay) }
}
