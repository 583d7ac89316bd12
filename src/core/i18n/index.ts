export * from './MessageFacility'
export * from './useLanguage'
export * from './QvConfigProvider'
export { MessageTables, type LanguageCode, type NamespaceTable } from './tables'
