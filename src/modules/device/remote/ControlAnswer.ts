// Shared reading of "control" answers: the one success rule of the system and failure texts.
import type { CommandAnswer } from '../command/DeviceCommandSender'

export type Row = Record<string, unknown>

export const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const FAILED_SUCCESS: readonly unknown[] = [0, '0', '', false]

/** Whether an answer reports failure: `success` 0, "0", "" or false, as every result body of the system. */
export function isFailedAnswer(answer: unknown): boolean {
  return isRecord(answer) && FAILED_SUCCESS.includes(answer.success)
}

/** The failure's own message, or the fallback when it brings none. */
export function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string' && failure.trim()) return failure
  if (isRecord(failure) || failure instanceof Error) {
    const message = (failure as Row).message
    if (typeof message === 'string' && message.trim()) return message
  }
  return fallback
}

/** Awaits the answer; a failed one rejects with its message, or the fallback when it has none. */
export async function checkedAnswer(pending: Promise<CommandAnswer>, fallback: string): Promise<CommandAnswer> {
  const answer = await pending
  if (isFailedAnswer(answer)) throw { success: false, message: failureText(answer, fallback) }
  return answer
}

/** The first row of an answer, when it is a record. */
export const firstRow = (answer: CommandAnswer): Row | undefined => {
  const row = Array.isArray(answer?.rows) ? answer.rows[0] : undefined
  return isRecord(row) ? row : undefined
}

/** The member of a record, when it is a record itself. */
export const member = (value: unknown, name: string): Row | undefined => {
  const inner = isRecord(value) ? value[name] : undefined
  return isRecord(inner) ? inner : undefined
}

/** A deep copy of plain data. */
export const copyOf = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))
