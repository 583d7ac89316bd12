import { isRecordRow, invalidResult, rowsOf, wrongResult, type ApiResult } from './ApiResult'
import { HttpClient } from './HttpClient'
import { withMask, type MaskOptions } from './Masker'
import { keyUrl } from './keyUrl'

export type RecordRow = Record<string, unknown>

/** The one row of an answer; anything else fails the call. */
function onlyRow(body: ApiResult, fail: () => unknown): RecordRow {
  const rows = rowsOf(body)
  if (rows.length !== 1 || !isRecordRow(rows[0])) throw fail()
  return rows[0]
}

/** One-record calls on a REST resource, answering the server's row as it came. */
export const RecordIO = Object.freeze({
  /** The row under a key; the answer must hold exactly one row. */
  loadById(url: string, key: unknown, options: MaskOptions = {}): Promise<RecordRow> {
    return withMask(options, async () => onlyRow(await HttpClient.get<ApiResult>(keyUrl(url, key)), invalidResult))
  },

  /** POST data to the resource; the answer must hold exactly one row. */
  postData(url: string, data: unknown, options: MaskOptions = {}): Promise<RecordRow> {
    return withMask(options, async () => onlyRow(await HttpClient.post<ApiResult>(url, data), wrongResult))
  },

  /** PUT data to the record under a key; the answer must hold exactly one row. */
  putData(url: string, key: unknown, data: unknown, options: MaskOptions = {}): Promise<RecordRow> {
    return withMask(options, async () => onlyRow(await HttpClient.put<ApiResult>(keyUrl(url, key), data), wrongResult))
  },

  delete(url: string, key: unknown, options: MaskOptions = {}): Promise<void> {
    return withMask(options, async () => {
      await HttpClient.delete(keyUrl(url, key))
    })
  },
})
