export type LanguageCode = 'zh-CN' | 'en-US'

/** A namespace's texts in both languages; both records hold the same keys and list values. */
export type NamespaceTable = Record<LanguageCode, Record<string, unknown>>
