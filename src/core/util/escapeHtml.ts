import { escape } from 'lodash-es'

/**
 * The text with "&", "<", ">", '"' and "'" written as entities, so that a value from the server or a user
 * can be placed inside markup the system builds itself; nil becomes the empty text.
 */
export function escapeHtml(value: unknown): string {
  return escape(value == null ? '' : String(value))
}
