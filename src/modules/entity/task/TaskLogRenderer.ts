import { DateFormat, type Messages } from '@/core'

/** What a task log says so far: finished with "success" or "fail", and the download it produced. */
export interface TaskLogResult {
  download: string
  lastTag: string
  finish: boolean
  success: boolean
}

const PROGS = ['iotimport', 'iotexport'] as const
const isSeverity = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 7

/** Texts and colours of task-log rows, and the reading of the whole log. */
export const TaskLogRenderer = Object.freeze({
  renderLogProg(prog: unknown, locale: Messages): string {
    return locale.t(`task.progs.${(PROGS as readonly unknown[]).includes(prog) ? prog : 'other'}`)
  },

  /** The syslog names, 0 "紧急" to 7 "调试"; any other value has none. */
  renderSeverity(severity: unknown, locale: Messages): string {
    return isSeverity(severity) ? (locale.tm<string[]>('task.severities')[severity] ?? '') : ''
  },

  renderColor(severity: unknown): 'alert' | 'accent' | 'success' {
    const s = typeof severity === 'number' ? severity : NaN
    if (s < 4) return 'alert'
    if (s < 6) return 'accent'
    return 'success'
  },

  renderDate(date: unknown): string {
    return typeof date === 'number' ? DateFormat.format(date, DateFormat.YMD_HMS) : ''
  },

  parseResult(rows: ReadonlyArray<{ downloads?: unknown; tag?: unknown }>): TaskLogResult {
    let download = ''
    let lastTag = ''
    for (const row of rows) {
      if (Array.isArray(row.downloads)) download = row.downloads.length ? String(row.downloads[0] ?? '') : ''
      if (typeof row.tag === 'string' && row.tag !== '') lastTag = row.tag
    }
    const finish = lastTag === 'success' || lastTag === 'fail'
    return { download, lastTag, finish, success: lastTag === 'success' }
  },
})
