/**
 * Turns a report's trigger code into display text and, for illegal-parking reports only, joins
 * plate and description into one line. Codes are compared as numbers, so 204 and "204" count as
 * the same trigger.
 */
const TRIGGER_TYPE_VV1 = 204

const TRIGGER_TEXTS: Readonly<Record<number, string>> = {
  200: '摄像头数据触发',
  201: '活动触发',
  202: '报警触发',
  203: '定时拍照',
  204: '违停拍照',
}

/** The extra record of an illegal-parking report. */
export interface MonitorReportMeta {
  plateNumber?: string | null
  desc?: string | null
  [key: string]: unknown
}

type Trigger = number | string | null | undefined

const isInspectVV1 = (trigger: Trigger) => Number(trigger) === TRIGGER_TYPE_VV1

function renderTrigType(trigger: Trigger): string {
  // Reports without a trigger are the timed snapshots.
  if (!trigger || Number(trigger) === 0) return TRIGGER_TEXTS[203]
  // A text that is no number becomes NaN, finds no entry and gets the fallback as well.
  return TRIGGER_TEXTS[Number(trigger)] ?? '未知方式'
}

function renderRptMeta(meta: MonitorReportMeta | null | undefined, trigger: Trigger): string {
  if (!isInspectVV1(trigger)) return ''
  return '车牌' + (meta?.plateNumber ?? '') + (meta?.desc ?? '')
}

export const TriggerTypes = Object.freeze({ TRIGGER_TYPE_VV1, isInspectVV1, renderTrigType, renderRptMeta })
