import { corecommon } from './corecommon'
import { coremodel } from './coremodel'

export type LanguageCode = 'zh-CN' | 'en-US'
export const LANGUAGES: readonly LanguageCode[] = ['zh-CN', 'en-US']

/** A namespace's texts in both languages; both records hold the same keys and list values. */
export type NamespaceTable = Record<LanguageCode, Record<string, unknown>>

const namespaces = {
  corecommon,
  coremodel,
} satisfies Record<string, NamespaceTable>

type Namespaces = typeof namespaces

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const child of Object.values(value)) deepFreeze(child)
  }
  return value
}

function localeTable<L extends LanguageCode>(lang: L): { [N in keyof Namespaces]: Namespaces[N][L] } {
  const table = {} as { [N in keyof Namespaces]: Namespaces[N][L] }
  for (const name of Object.keys(namespaces) as Array<keyof Namespaces>) {
    ;(table as Record<string, unknown>)[name] = namespaces[name][lang]
  }
  return table
}

/**
 * Every module's texts by language, then namespace. Frozen: readers get the stored lists themselves,
 * and no reader may change them for the others.
 */
export const MessageTables = deepFreeze({
  'zh-CN': localeTable('zh-CN'),
  'en-US': localeTable('en-US'),
})
