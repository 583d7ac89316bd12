// Posting a typed task: a business action posted as {type, data} to the task URL of its area and
// answered by the task's result as the first row. The login's own task (the SMS code) needs nothing more.
import { HttpHelper } from '../http/HttpHelper'
import type { ApiResult } from '../http/ApiResult'
import type { Masker } from '../http/Masker'

/** The body of every task POST. */
export interface TaskRequest<D = Record<string, unknown>> {
  type: string
  data: D
}

export type TaskRow = Record<string, unknown>

export interface TaskOptions {
  masker?: Masker | null
}

export const TaskUrls = Object.freeze({
  MAINTAIN: '/appmaintain/tasks',
  DEVICE: '/devices/tasks',
  ESTATE: '/estates/tasks',
  SUBJECT: '/subjects/tasks',
  SESSION: '/session',
})

const isEmptyRow = (row: unknown) =>
  row === null || row === undefined || (typeof row === 'object' && Object.keys(row as object).length === 0)

async function postTask(url: string, request: TaskRequest, options?: TaskOptions): Promise<TaskRow | null> {
  const body = await HttpHelper.post2<ApiResult<TaskRow>>(url, request, { masker: options?.masker })
  const row = Array.isArray(body?.rows) ? body.rows[0] : undefined
  return isEmptyRow(row) ? null : (row as TaskRow)
}

export const TaskPost = Object.freeze({
  postTask,

  /** Posts the task of the given type with its data. */
  post(url: string, type: string, data: Record<string, unknown>, options?: TaskOptions): Promise<TaskRow | null> {
    return postTask(url, { type, data }, options)
  },

  /** Sends an SMS code for a task ("login", "register", ...) to a mobile number. */
  postTU001(url: string, mobile: string, task: string, options?: TaskOptions) {
    return TaskPost.post(url, 'TU001', { task, mobile }, options)
  },
})
