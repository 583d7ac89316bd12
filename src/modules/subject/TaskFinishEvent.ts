/** What a session card, wizard or editor of this module reports when it is done. */
export interface TaskFinishEvent {
  task: string
  action: string
  [field: string]: unknown
}
