/*
 * Offers just the shared common texts as the `coreestate` namespace.
 */
import type { NamespaceTable } from './types'
import { messages } from './messages'

export const coreestate = {
  'zh-CN': { messages: messages['zh-CN'] },
  'en-US': { messages: messages['en-US'] },
} satisfies NamespaceTable
