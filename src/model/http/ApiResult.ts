/** The body of every answer of the REST interface. */
export interface ApiResult<T = Record<string, unknown>> {
  /** 0 or false: the operation failed; any other value: it succeeded. */
  success: number | boolean | string | null
  message: string
  code?: string
  /** The records of the answer; an operation on one record answers it as the first row. */
  rows?: T[]
  /** For a paged read, the number of matching records on the server, all pages together. */
  total?: number
  [key: string]: unknown
}

/** The rejection value of every data call (the server's failure body or one made in its shape). */
export interface ResultError {
  success: false | 0 | '0' | '' | boolean | number | string | null
  message: string
  code?: string
  /** The failure was already shown to the user; the failure display skips it. */
  silence?: boolean
  [key: string]: unknown
}

/** A JSON object that carries both `success` and `message`: a body in the server's result shape. */
export function isApiResult(body: unknown): body is ApiResult {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'success' in body && 'message' in body
}

/** A result body that reports failure: `success` loosely 0 (0, false, "0" or the empty text). */
export function isFailedResult(body: unknown): body is ResultError {
  // Loose on purpose: servers answer 0, false, "0" or "" for a failure (null is no failure).
  return isApiResult(body) && body.success == 0
}

/** A failure made by the client in the server's shape. */
export function resultError(message: string, code?: string): ResultError {
  return code === undefined ? { success: false, message } : { success: false, code, message }
}

export const INVALID_RESULT = '服务器返回结果无效'
export const WRONG_RESULT = '错误的返回结果'

/** A read answered with rows that cannot be records. */
export const invalidResult = (): ResultError => resultError(INVALID_RESULT)
/** A write answered with other than the one record written. */
export const wrongResult = (): ResultError => resultError(WRONG_RESULT, 'result')

/**
 * The rows of an answer; none when it carries none. Rows that are there but no list fail as an invalid
 * result: shown as an empty list they would pass for "no data".
 */
export function rowsOf<T = Record<string, unknown>>(body: ApiResult<T> | null | undefined): T[] {
  const rows: unknown = body?.rows
  if (rows === undefined || rows === null) return []
  if (!Array.isArray(rows)) throw invalidResult()
  return rows as T[]
}

/** A row that can become a record: a JSON object. */
export const isRecordRow = (row: unknown): row is Record<string, unknown> =>
  typeof row === 'object' && row !== null && !Array.isArray(row)
