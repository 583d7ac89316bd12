/** What the device task wizard reports when it ends: one event per finish or cancel. */
export interface DeviceTaskFinishEvent {
  task: string
  action: 'finish' | 'cancel'
  /** The task's answer (its first row), for an installation on an estate. */
  response?: unknown
  /** The saved record, for an edit. */
  deviceVo?: unknown
}
