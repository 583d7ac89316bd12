export * from './ComponentLocales'
export * from './StringTemplate'
export * from './useKitLocale'
